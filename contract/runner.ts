import { APP_OPERATIONS } from '@/api/operationRoutes';
import type { DocumentCheck } from './documentCheck';
import type { Exchange, ExchangeLog } from './exchanges';

export type Outcome = 'pass' | 'fail' | 'skip';

export type Line = { outcome: Outcome; label: string; detail: string };

/** What a check of an operation's result says: nothing when it holds, else the difference. */
export type ResultCheck<T> = (value: T) => string | undefined;

function failureText(error: unknown): string {
  if (error instanceof Error) {
    const status = (error as { status?: unknown }).status;
    return typeof status === 'number' ? `HTTP ${status}: ${error.message}` : error.message;
  }
  return String(error);
}

/**
 * Runs the app's operations one at a time and keeps one line per call: pass, fail with the first
 * difference (a failed request, an answer that differs from the document, a result that does not
 * hold), or skip with why.
 */
export class ContractRunner {
  readonly lines: Line[] = [];
  private readonly called = new Set<string>();
  private readonly skipped = new Set<string>();

  constructor(
    private readonly exchanges: ExchangeLog,
    private readonly document: DocumentCheck,
    private readonly baseUrl: string,
    private readonly readOnly: boolean,
    /** Called with each line as it is written. */
    private readonly onLine: (line: Line) => void = () => undefined,
  ) {}

  /** Marks the operation called and empties the exchange log, so that it holds this call's requests only. */
  private startCall(name: string): void {
    this.called.add(name);
    this.exchanges.take();
  }

  private write(line: Line): void {
    this.lines.push(line);
    this.onLine(line);
  }

  /** Calls one operation; `writes` marks a change of data, which a read-only run skips. */
  async run<T>(name: string, call: () => Promise<T>, options: { as?: string; writes?: boolean; check?: ResultCheck<T> } = {}): Promise<T | undefined> {
    const label = options.as ? `${name} [${options.as}]` : name;
    if (options.writes && this.readOnly) {
      this.skip(name, 'read-only run', options.as);
      return undefined;
    }
    this.startCall(name);
    let value: T;
    try {
      value = await call();
    } catch (error) {
      const exchanges = this.exchanges.take();
      this.write({ outcome: 'fail', label, detail: `${this.routesOf(name, exchanges)}: ${failureText(error)}` });
      return undefined;
    }
    const exchanges = this.exchanges.take();
    const difference =
      (exchanges.length === 0 ? 'no request was made' : undefined) ??
      exchanges.map((exchange) => this.document.check(exchange, this.baseUrl)).find(Boolean) ??
      options.check?.(value);
    this.write(
      difference
        ? { outcome: 'fail', label, detail: `${this.routesOf(name, exchanges)}: ${difference}` }
        : { outcome: 'pass', label, detail: this.routesOf(name, exchanges) },
    );
    return difference ? undefined : value;
  }

  /**
   * Calls an operation the backend must refuse: it passes when the answer is a refusal (4xx) with the
   * error body, whose message the app shows as it came.
   */
  async refused(name: string, call: () => Promise<unknown>, as: string): Promise<void> {
    const label = `${name} [${as}]`;
    this.startCall(name);
    let failure: unknown;
    try {
      await call();
    } catch (error) {
      failure = error ?? 'failed';
    }
    const exchanges = this.exchanges.take();
    const refusal = exchanges.find((exchange) => exchange.status >= 400 && exchange.status < 500);
    const statuses = exchanges.map((exchange) => exchange.status).join(', ') || 'nothing';
    const difference =
      failure === undefined
        ? 'the backend accepted it'
        : !refusal
          ? `the backend answered ${statuses} instead of a refusal (4xx): ${failureText(failure)}`
          : this.document.check(refusal, this.baseUrl);
    const routes = this.routesOf(name, exchanges);
    this.write(
      difference
        ? { outcome: 'fail', label, detail: `${routes}: ${difference}` }
        : { outcome: 'pass', label, detail: `${routes}: refused, ${failureText(failure)}` },
    );
  }

  skip(name: string, why: string, as?: string): void {
    this.skipped.add(name);
    this.write({ outcome: 'skip', label: as ? `${name} [${as}]` : name, detail: why });
  }

  /** One skipped line for every operation of the app this run never reached, with the reason given. */
  skipTheRest(reasons: Record<string, string>): void {
    for (const operation of APP_OPERATIONS) {
      if (this.called.has(operation.name) || this.skipped.has(operation.name)) continue;
      const unreached = this.readOnly ? 'read-only run' : 'not reached: an earlier step it needs failed or was skipped';
      this.skip(operation.name, reasons[operation.name] ?? unreached);
    }
  }

  /** The routes the operation's requests went to; with no answer at all, the routes it calls. */
  private routesOf(name: string, exchanges: readonly Exchange[]): string {
    const routes = [...new Set(exchanges.map((exchange) => this.document.routeOf(exchange, this.baseUrl) ?? `${exchange.method} ${exchange.url}`))];
    const planned = APP_OPERATIONS.find((operation) => operation.name === name)?.routes.map((route) => `${route.method} ${route.path}`) ?? [];
    return routes.join(', ') || planned.join(' or ') || 'no request';
  }
}

export function summaryLine(lines: readonly Line[]): string {
  const count = (outcome: Outcome) => lines.filter((line) => line.outcome === outcome).length;
  const skipped = count('skip');
  return `${count('pass')} passed, ${count('fail')} failed${skipped ? `, ${skipped} skipped` : ''}`;
}

export function formatLine(line: Line): string {
  return `${line.outcome.padEnd(4)}  ${line.label}  ${line.detail}`;
}
