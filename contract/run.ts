/*
 * Runs the scenario once against a backend, either through `runContract` or as a command. The
 * document check is loaded, the app pointed at the backend and the recording started before the
 * runner exists; the scenario then writes its lines through `say`, which both keeps and prints
 * them.
 */
import './webPlatform';

import { setApiBaseUrl } from '@/config/apiAddress';

import { loadDocumentCheck } from './documentCheck';
import { recordExchanges } from './exchanges';
import { parseContractOptions, USAGE, type ContractOptions } from './options';
import { ContractRunner, formatLine, summaryLine } from './runner';
import { runScenario } from './scenario';

export type ContractResult = { failed: number; output: string[] };

/**
 * Drives the app's own operations against the backend at `baseUrl` and checks every answer against
 * the API document. Prints as it goes through `print`; the last line is "N passed, N failed[, N skipped]".
 */
export async function runContract(options: ContractOptions, print: (line: string) => void = console.log): Promise<ContractResult> {
  const output: string[] = [];
  const say = (line: string) => {
    output.push(line);
    print(line);
  };
  const document = await loadDocumentCheck();
  setApiBaseUrl(options.baseUrl);
  const exchanges = recordExchanges();
  const runner = new ContractRunner(exchanges, document, options.baseUrl, options.readOnly, (line) => say(formatLine(line)));
  let leftBehind: string[] = [];
  // The recording is undone even when the scenario throws; the error then goes on to the caller,
  // and neither the leftovers nor the summary are printed.
  try {
    say(`contract of ${options.baseUrl} (barbershop ${options.slug}${options.readOnly ? ', read-only' : ''})`);
    leftBehind = await runScenario(runner, options);
  } finally {
    exchanges.restore();
  }
  for (const item of leftBehind) say(`left behind: ${item}`);
  const failed = runner.lines.filter((line) => line.outcome === 'fail').length;
  say(summaryLine(runner.lines));
  return { failed, output };
}

// As a command it exits with 2 for bad flags, 1 for a failed line or a thrown error, and 0
// otherwise.
if (require.main === module) {
  let options: ContractOptions;
  try {
    options = parseContractOptions(process.argv.slice(2));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\nusage: ${USAGE}`);
    process.exit(2);
  }
  runContract(options).then(
    (result) => process.exit(result.failed > 0 ? 1 : 0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
