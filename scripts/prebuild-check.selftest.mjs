// Plants one fault of each kind the native checks exist to catch in a copy of a run's inputs
// (the generated files, the libraries' manifests, the recorded bridge calls, the app's sources)
// and runs the check that guards against it: each must fail with a message that names the
// fault. A plant that no longer applies (the template or an SDK changed) fails too, so the
// self-test never passes by planting nothing.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

/** Replaces `from` with `to` in a text, or throws when `from` is not there. */
function swap(text, from, to) {
  // String.replace returns the text unchanged when nothing matches. Without this test the
  // unplanted file would go to the check, and the result would read as a fault the check missed.
  if (!text.includes(from)) throw new Error(`the plant's anchor is gone: ${from}`);
  // With a string as the pattern only the first occurrence changes. A dollar sign in the new text
  // would be read as a replacement pattern, so keep it out of the texts passed here.
  return text.replace(from, to);
}

/** The context with one generated file edited. */
function withFile(ctx, file, edit) {
  // The edit runs once, now, so a missing anchor throws while planting and not inside a check. The
  // planted text is served through read alone and the disk stays as it was: a check that opens
  // files under ctx.dir itself, as expectedText does, would not see it.
  const planted = edit(ctx.read(file));
  return { ...ctx, read: (f) => (f === file ? planted : ctx.read(f)) };
}

/** The context with attributes (and children) added to one library's <application>. */
function withLibraryApplication(ctx, library, attributes, children = '') {
  const found = ctx.libraries.filter((l) => l.library === library);
  if (!found.length) throw new Error(`${library} is not among the manifests read`);
  const plant = (xml) => {
    // The planted attributes use the android: prefix, so a root tag that does not declare it gets
    // the declaration first. The lookahead stops at the tag's closing bracket and so looks at the
    // root tag only.
    let out = xml.replace(
      /<manifest\b(?![^>]*xmlns:android)/,
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android"',
    );
    // The second group keeps the slash of a self-closed tag: <application/> becomes <application
    // android:allowBackup="false"/>. Children need a closing tag to go in front of, so a
    // self-closed element is opened up before they are inserted.
    if (/<application\b/.test(out)) {
      out = out.replace(/<application\b([^>]*?)(\/?)>/, `<application$1 ${attributes}$2>`);
      return children
        ? out
            .replace(/<application\b([^>]*?)\/>/, `<application$1></application>`)
            .replace('</application>', `${children}</application>`)
        : out;
    }
    // A library manifest without an <application> gets one. A root such as <manifest package="x"/>
    // is first split into an opening and a closing tag, because the new element is placed just
    // before </manifest>.
    out = out.replace(/<manifest\b([^>]*?)\/>/, '<manifest$1></manifest>');
    return out.replace(
      '</manifest>',
      `<application ${attributes}>${children}</application></manifest>`,
    );
  };
  // Text that comes back identical means no replacement matched, which is reported as a failed
  // plant.
  const planted = (xml) => {
    const out = plant(xml);
    if (out === xml) throw new Error(`nothing was planted in ${library}'s manifest`);
    return out;
  };
  // Entries under other names are passed on as they are, and ctx itself is not changed, so the
  // next fault starts from clean inputs and two plants can be nested.
  return {
    ...ctx,
    libraries: ctx.libraries.map((l) =>
      l.library === library ? { ...l, xml: planted(l.xml) } : l,
    ),
  };
}

/** The context with one recorded native call changed. */
function withCall(ctx, platform, module, method, edit) {
  // The first recorded call that matches is the one edited; later calls of the same method keep
  // their arguments. The edit must return a new array, since the recorded one is shared with the
  // other plants.
  const index = ctx.recording.calls.findIndex(
    (c) => c.platform === platform && c.module === module && c.method === method,
  );
  if (index < 0) throw new Error(`the recording holds no ${platform} call of ${module}.${method}`);
  const calls = ctx.recording.calls.map((c, i) => (i === index ? { ...c, args: edit(c.args) } : c));
  return { ...ctx, recording: { ...ctx.recording, calls } };
}

/** The faults, each with the check that must catch it and what its message must say. */
function faults(files) {
  // Each check name must be a key of the CHECKS table handed to selfTest. An unknown name makes
  // the call throw, and the fault is then listed as one that could not be planted.
  return [
    {
      fault: 'an error callback passed to the bridge as a string',
      check: 'bridge arguments',
      // Arguments are counted from 0, so keeping the first two and adding 'string' puts the wrong
      // kind at argument 2, the position the message must name.
      plant: (ctx) =>
        withCall(ctx, 'android', 'RNAppsFlyer', 'initSdkWithCallBack', (args) => [
          ...args.slice(0, 2),
          'string',
        ]),
      expect:
        /RNAppsFlyer\.initSdkWithCallBack\(\): argument 2 is a string where Callback is declared/,
    },
    {
      fault: 'a bridge call with an extra argument',
      check: 'bridge arguments',
      plant: (ctx) =>
        withCall(ctx, 'ios', 'RNNetmera', 'updateUser', (args) => [...args, 'object']),
      expect:
        /ios: RNNetmera\.updateUser\(\): called with 2 argument\(s\), more than the 1 declared/,
    },
    {
      fault: 'an SDK call in the app that the recording never ran',
      check: 'bridge arguments',
      // appSources holds file paths, so this plant needs a real file in the scratch project. It
      // therefore brings a cleanUp, which selfTest calls after the check; otherwise the file would
      // stay there.
      plant: (ctx) => {
        const file = path.join(ctx.dir, 'src/platform/push/planted.ts');
        fs.writeFileSync(
          file,
          "import { Netmera } from 'react-native-netmera';\nexport const planted = () => Netmera.setBaseUrl('https://example.invalid');\n",
        );
        return { ...ctx, appSources: [...ctx.appSources, file], cleanUp: () => fs.rmSync(file) };
      },
      expect: /the app calls react-native-netmera\.setBaseUrl\(\), which the recording never ran/,
    },
    {
      fault: 'an iOS bridge method declared with a pointer to BOOL',
      check: 'bridge arguments',
      // The call is appended, not edited, because withCall throws when the recording holds no such
      // call. The message concerns the declared type of argument 0.
      plant: (ctx) => ({
        ...ctx,
        recording: {
          ...ctx.recording,
          calls: [
            ...ctx.recording.calls,
            { platform: 'ios', module: 'RNNetmera', method: 'logging', args: ['boolean'] },
          ],
        },
      }),
      expect: /RNNetmera\.logging\(\): argument 0 is declared "BOOL \*"/,
    },
    {
      fault: "a React Native library's android:allowBackup against the app's",
      check: 'manifest merge',
      plant: (ctx) =>
        withLibraryApplication(ctx, 'react-native-svg', 'android:allowBackup="false"'),
      expect:
        /<application> android:allowBackup is set differently by the app \("true"\), react-native-svg \("false"\)/,
    },
    {
      fault: "an Expo module's <application> attribute against the app's",
      check: 'manifest merge',
      plant: (ctx) =>
        withLibraryApplication(ctx, 'expo-secure-store', 'android:supportsRtl="false"'),
      expect:
        /<application> android:supportsRtl is set differently by the app \("true"\), expo-secure-store \("false"\)/,
    },
    {
      fault: 'two libraries setting android:largeHeap differently',
      check: 'manifest merge',
      // The inner call's context is the outer call's input, so both edits are present together.
      // The expected message names only the two libraries, not the app.
      plant: (ctx) =>
        withLibraryApplication(
          withLibraryApplication(ctx, 'react-native-screens', 'android:largeHeap="true"'),
          'expo-video',
          'android:largeHeap="false"',
        ),
      expect:
        /<application> android:largeHeap is set differently by react-native-screens \("true"\), expo-video \("false"\)/,
    },
    {
      fault: 'two libraries giving one <meta-data> different values',
      check: 'manifest merge',
      // The attributes are empty here: the conflict lies in the child elements, which share one
      // name and differ in value, "1" against "2".
      plant: (ctx) => {
        const meta = (value) =>
          `<meta-data android:name="app.ondrila.PLANTED" android:value="${value}"/>`;
        return withLibraryApplication(
          withLibraryApplication(ctx, 'react-native-safe-area-context', '', meta('1')),
          'expo-localization',
          '',
          meta('2'),
        );
      },
      expect:
        /<meta-data app\.ondrila\.PLANTED> in <application> android:value is set differently by react-native-safe-area-context \("1"\), expo-localization \("2"\)/,
    },
    {
      fault: 'a Kotlin syntax error in a plugin block',
      check: 'syntax',
      plant: (ctx) =>
        withFile(ctx, files.MAIN_APPLICATION, (text) =>
          swap(
            text,
            'RNNetmera.initNetmera(pushSettings.build(this))',
            'RNNetmera.initNetmera(pushSettings.build(this)',
          ),
        ),
      expect: /MainApplication\.kt does not parse: line \d+/,
    },
    {
      fault: 'a Swift syntax error in a plugin block',
      check: 'syntax',
      plant: (ctx) =>
        withFile(ctx, files.APP_DELEGATE, (text) =>
          swap(text, 'RNNetmera.initNetmera(pushKey)', 'RNNetmera.initNetmera(pushKey'),
        ),
      expect: /AppDelegate\.swift does not parse: line \d+/,
    },
    {
      fault: 'a string where the SDK declares a boolean, in plugin-written Kotlin',
      check: 'SDK calls',
      // The quotes change only the argument's type. The Kotlin still parses, so the fault shows
      // only against the SDK's declaration.
      plant: (ctx) =>
        withFile(ctx, files.MAIN_APPLICATION, (text) =>
          swap(text, '.logging(false)', '.logging("false")'),
        ),
      expect:
        /MainApplication\.kt: line \d+: .*logging\(boolean\): argument 0 is the string "false", where boolean is declared/,
    },
    {
      fault: 'the configuration builder passed where the built configuration is declared',
      check: 'SDK calls',
      // Without .build(this) the variable is still the builder, so the check has to work out the
      // type of pushSettings to give this message.
      plant: (ctx) =>
        withFile(ctx, files.MAIN_APPLICATION, (text) =>
          swap(
            text,
            'RNNetmera.initNetmera(pushSettings.build(this))',
            'RNNetmera.initNetmera(pushSettings)',
          ),
        ),
      expect:
        /MainApplication\.kt: line \d+: .*initNetmera\(RNNetmeraConfiguration\): argument 0 \(pushSettings\) is a RNNetmeraConfiguration\.Builder, where RNNetmeraConfiguration is declared/,
    },
    {
      fault: 'a misspelt SDK class in plugin-written Kotlin',
      check: 'SDK calls',
      plant: (ctx) =>
        withFile(ctx, files.MAIN_APPLICATION, (text) =>
          swap(
            text,
            'import com.netmera.reactnativesdk.RNNetmeraConfiguration',
            'import com.netmera.reactnativesdk.RNNetmeraConfig',
          ),
        ),
      expect:
        /MainApplication\.kt: line \d+: imports com\.netmera\.reactnativesdk\.RNNetmeraConfig, which its package does not declare/,
    },
    {
      fault: 'a misspelt SDK header in the bridging header',
      check: 'SDK calls',
      // sdkCalls captures the header name without its folder, so
      // <RNNetmera/RNNetmeraEventEmitter.h> is reported as RNNetmeraEventEmitter.h.
      plant: (ctx) =>
        withFile(ctx, files.BRIDGING_HEADER, (text) =>
          swap(
            text,
            '<RNNetmera/RNNetmeraRCTEventEmitter.h>',
            '<RNNetmera/RNNetmeraEventEmitter.h>',
          ),
        ),
      expect: /Bridging-Header\.h: imports RNNetmeraEventEmitter\.h, which no linked library has/,
    },
    {
      fault: 'a Swift call with one argument more than the Objective-C header declares',
      check: 'SDK calls',
      plant: (ctx) =>
        withFile(ctx, files.APP_DELEGATE, (text) =>
          swap(text, 'RNNetmera.initNetmera(pushKey)', 'RNNetmera.initNetmera(pushKey, true)'),
        ),
      expect:
        /AppDelegate\.swift: line \d+: .*initNetmera\(NSString\) takes 1 argument\(s\), given 2/,
    },
    {
      fault: 'a Swift call with a wrong argument label',
      check: 'SDK calls',
      // The unlabelled url is argument 0, so the altered label belongs to argument 1.
      plant: (ctx) =>
        withFile(ctx, files.APP_DELEGATE, (text) =>
          swap(text, 'handleOpen(url, options: options)', 'handleOpen(url, option: options)'),
        ),
      expect: /AppDelegate\.swift: line \d+: .*argument 1 is labelled option, declared options/,
    },
    {
      fault: "a required-reason category a package declares left out of the app's privacy manifest",
      check: 'privacy manifest',
      plant: (ctx) =>
        withFile(ctx, files.PRIVACY_MANIFEST, (text) => {
          const manifest = plist.parse(text);
          const kept = manifest.NSPrivacyAccessedAPITypes.filter(
            (api) => api.NSPrivacyAccessedAPIType !== 'NSPrivacyAccessedAPICategoryDiskSpace',
          );
          // Equal lengths mean the filter removed nothing, so there would be no fault to catch.
          if (kept.length === manifest.NSPrivacyAccessedAPITypes.length) {
            throw new Error("the app's privacy manifest states no DiskSpace reason to leave out");
          }
          // The manifest is turned back into XML because the check takes text and parses it
          // itself.
          return plist.build({ ...manifest, NSPrivacyAccessedAPITypes: kept });
        }),
      expect:
        /privacy: the app's privacy manifest leaves out NSPrivacyAccessedAPICategoryDiskSpace, declared by /,
    },
  ];
}

/**
 * @param {object} ctx the first run's context, as the checks take it
 * @param {Record<string, (ctx: object) => string[] | Promise<string[]>>} checks
 * @param {Record<string, string>} files the generated files' paths
 * @returns {Promise<{ failures: string[], caught: string[] }>}
 */
export async function selfTest(ctx, checks, files) {
  const failures = [];
  const caught = [];
  // Each expected message names what was planted, so a failure the unplanted inputs already
  // have cannot stand in for it.
  for (const { fault, check, plant, expect } of faults(files)) {
    // Declared outside the try so that finally can reach it; it stays undefined when planting
    // throws, hence the optional calls there.
    let planted;
    try {
      planted = plant(ctx);
      // Some checks return an array and others a promise of one; await takes both. Finishing one
      // fault before the next also keeps a planted file out of the following checks.
      const found = await checks[check](planted);
      const named = found.find((message) => expect.test(message));
      // Only a message matching the pattern counts as caught. Anything else the check said is
      // added to the failure, to show what it reported instead.
      if (named) caught.push(`${fault} -> ${named}`);
      else {
        failures.push(
          `the ${check} check missed ${fault}${found.length ? `; it said: ${found.join(' | ')}` : ''}`,
        );
      }
    } catch (error) {
      // An exception thrown by the check itself also ends up here, under the same wording.
      failures.push(`${fault} could not be planted: ${error.message}`);
    } finally {
      planted?.cleanUp?.();
    }
  }
  // The caller adds the results of the tracking inputs to both arrays before it reports them.
  return { failures, caught };
}
