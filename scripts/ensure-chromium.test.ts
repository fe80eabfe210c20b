/*
 * Checks the choice between using, installing and stopping without touching the machine. The
 * os-release texts, the found path and the root flag are passed in as plain values, so no
 * Chromium, root account or apt-get is needed. One suite covers how the distribution words are
 * read from such a text; the other runs a table of machines through chromiumPlan and compares the
 * kind of plan and, where a pattern is given, its message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chromiumPlan, distributionWords } from './ensure-chromium';

const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 13 (trixie)"\nNAME="Debian GNU/Linux"\nID=debian\n';
const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
const MINT = 'NAME="Linux Mint"\nID=linuxmint\nID_LIKE="ubuntu debian"\n';
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\n';

describe('distributionWords', () => {
  it('reads ID and every word of ID_LIKE, quoted or not', () => {
    assert.deepEqual(distributionWords(MINT), ['linuxmint', 'ubuntu', 'debian']);
    assert.deepEqual(distributionWords(DEBIAN), ['debian']);
  });
});

describe('chromiumPlan', () => {
  const cases: { name: string; found?: string; isRoot: boolean; osRelease?: string; kind: string; says?: RegExp }[] = [
    { name: 'uses a Chromium already there, even as root on Debian', found: '/usr/bin/chromium', isRoot: true, osRelease: DEBIAN, kind: 'use' },
    { name: 'installs on Debian as root', isRoot: true, osRelease: DEBIAN, kind: 'install' },
    { name: 'installs on a system like Ubuntu as root', isRoot: true, osRelease: MINT, kind: 'install' },
    { name: 'tells a non-root Ubuntu user the apt-get line', isRoot: false, osRelease: UBUNTU, kind: 'stop', says: /sudo apt-get install chromium/ },
    { name: 'tells anyone else to install a Chromium', isRoot: true, osRelease: FEDORA, kind: 'stop', says: /CHROMIUM_PATH/ },
    { name: 'stops when the system cannot be told', isRoot: true, osRelease: undefined, kind: 'stop', says: /CHROMIUM_PATH/ },
  ];
  for (const { name, kind, says, ...input } of cases) {
    it(name, () => {
      const plan = chromiumPlan({ found: input.found, isRoot: input.isRoot, osRelease: input.osRelease });
      assert.equal(plan.kind, kind);
      // Only a stop carries a message; for another kind the empty string is matched instead, which
      // fails a pattern such as /CHROMIUM_PATH/.
      if (says) assert.match(plan.kind === 'stop' ? plan.message : '', says);
    });
  }
});
