/*
 * Tests the manifest checker on small manifests and Gradle files built as strings, so no native
 * project is generated. Each case changes one aspect of an otherwise accepted build and lists the
 * problems it should cause. The reader of the application id is also tested alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BLOCKED_ANDROID_PERMISSIONS } from '../app.config';
import { manifestProblems, readApplicationId } from './check-android-manifest';

/**
 * Built from the list the checker itself uses, so a newly blocked permission does not break the
 * accepted manifest.
 */
const removals = BLOCKED_ANDROID_PERMISSIONS.map((name) => `<uses-permission android:name="${name}" tools:node="remove"/>`).join('\n');

/**
 * `permissions` replaces the whole block of removals; a case that only adds a permission has to
 * pass `removals` along with it.
 */
function manifest(options: { permissions?: string; application?: string } = {}): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  ${options.permissions ?? removals}
  <application android:name=".MainApplication" ${options.application ?? 'android:allowBackup="false"'} android:supportsRtl="true">
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>`;
}

/**
 * The namespace stays the same whatever the id, so a reader that took the wrong line would miss
 * the case with another variant's id.
 */
const gradle = (id: string) => `android {\n    namespace 'com.brivana.mobile.client'\n    defaultConfig {\n        applicationId '${id}'\n    }\n}`;
const client = { applicationId: 'com.brivana.mobile.client', cleartext: false };

describe('manifestProblems', () => {
  // One change may cause two problems: requesting RECORD_AUDIO in place of its removal is reported
  // as asked for and as not removed, but not a third time as unused.
  const cases: { name: string; xml: string; id?: string; cleartext?: boolean; finds: RegExp[] }[] = [
    { name: 'accepts the network, notifications and removals of the blocked permissions', xml: manifest(), finds: [] },
    {
      name: 'finds a requested blocked permission and its missing removal',
      xml: manifest({ permissions: removals.replace(/<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"\/>/, '<uses-permission android:name="android.permission.RECORD_AUDIO"/>') }),
      finds: [/asks for android.permission.RECORD_AUDIO/, /does not remove android.permission.RECORD_AUDIO/],
    },
    {
      name: 'finds a permission nobody asked for',
      xml: manifest({ permissions: `${removals}\n<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>` }),
      finds: [/ACCESS_FINE_LOCATION, which the app does not use/],
    },
    { name: 'finds backup left on', xml: manifest({ application: 'android:allowBackup="true"' }), finds: [/allowBackup is true/] },
    { name: 'finds backup left to the default', xml: manifest({ application: '' }), finds: [/allowBackup is unset/] },
    {
      name: 'finds plain HTTP on an https build',
      xml: manifest({ application: 'android:allowBackup="false" android:usesCleartextTraffic="true"' }),
      finds: [/plain HTTP is allowed/],
    },
    { name: 'finds plain HTTP off on an http build', xml: manifest(), cleartext: true, finds: [/plain HTTP is off/] },
    { name: 'finds another variant\'s application id', xml: manifest(), id: 'com.brivana.mobile.business', finds: [/application id is com.brivana.mobile.business/] },
  ];
  for (const { name, xml, id, cleartext, finds } of cases) {
    it(name, () => {
      const problems = manifestProblems(xml, gradle(id ?? client.applicationId), { ...client, cleartext: cleartext ?? false });
      // The count must match as well as the patterns, so an unexpected extra problem fails the
      // case; the joined text then shows what was found.
      assert.equal(problems.length, finds.length, problems.join('; '));
      for (const pattern of finds) assert.ok(problems.some((problem) => pattern.test(problem)), `${pattern} not in ${problems.join('; ')}`);
    });
  }
});

describe('readApplicationId', () => {
  it('reads the Groovy and the assignment forms', () => {
    assert.equal(readApplicationId(gradle('br.com.navalhadeouro.app')), 'br.com.navalhadeouro.app');
    assert.equal(readApplicationId('defaultConfig {\n  applicationId = "com.brivana.mobile"\n}'), 'com.brivana.mobile');
    // A build file without the setting gives undefined, which the checker reports as a missing id.
    assert.equal(readApplicationId('defaultConfig {}'), undefined);
  });
});
