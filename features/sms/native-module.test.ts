import { readFileSync } from 'node:fs';
import path from 'node:path';

import { toOutboxItem } from './records';
import { toComposerPhone } from './rules/format';

const MODULE_DIR = path.join(__dirname, '..', '..', 'modules', 'direct-sms');

interface DeclaredFunction {
  name: string;
  parameterTypes: string[];
}

/**
 * The Android module as its Expo definition declares it: the class its configuration names, the
 * `Name("…")` it registers under, and each `AsyncFunction("…") { a: String, b: String -> … }`.
 */
function readKotlinModule() {
  const config = JSON.parse(readFileSync(path.join(MODULE_DIR, 'expo-module.config.json'), 'utf8')) as {
    platforms: string[];
    android: { modules: string[] };
  };
  const qualified = config.android.modules[0];
  const segments = qualified.split('.');
  // `pop` also shortens `segments` to the package: `a.b.C` leaves `a`, `b` for the folders and the
  // package line, and `C` for the file and the class.
  const className = segments.pop()!;
  const source = readFileSync(path.join(MODULE_DIR, 'android', 'src', 'main', 'java', ...segments, `${className}.kt`), 'utf8');
  // The second group runs to the end of the line, so parameters are read from the line that opens
  // the function.
  const functions: DeclaredFunction[] = [...source.matchAll(/\b(?:Async)?Function\("(\w+)"\)\s*\{([^\n]*)/g)].map(([, name, rest]) => {
    // Without an arrow the function counts as taking no parameters. With one, ` a: String, b:
    // String ` gives `String` twice.
    const arrow = rest.indexOf('->');
    const parameters = arrow < 0 ? [] : rest.slice(0, arrow).split(',');
    return { name, parameterTypes: parameters.map((parameter) => parameter.split(':')[1]?.trim() ?? '') };
  });
  return {
    platforms: config.platforms,
    declaresClass: source.includes(`package ${segments.join('.')}\n`) && source.includes(`class ${className} : Module()`),
    name: /\bName\("(\w+)"\)/.exec(source)?.[1],
    functions,
  };
}

// A text of three SMS parts, which the module sends as one message.
const ITEM = toOutboxItem({ id: 7, phoneNumber: '0888 123 456', messageText: 'Оглед утре в 10:00. '.repeat(12), cDate: '2026-03-05T09:00:00' })!;

/**
 * Read once while the tests are being declared, so a missing or renamed source file fails the
 * whole suite.
 */
const kotlin = readKotlinModule();

/**
 * The bridge over the phone's own platform module, which finds in its place a stand-in with only
 * what the Kotlin declares: a call it does not declare, or with other arguments, fails.
 */
function bridgeOverDeclaredModule(answers: Record<string, unknown[]>) {
  const calls: { name: string; args: unknown[] }[] = [];
  const standIn = Object.fromEntries(
    kotlin.functions.map(({ name, parameterTypes }) => [
      name,
      async (...args: unknown[]) => {
        calls.push({ name, args });
        // The argument count is compared for every function, the type just for parameters declared
        // as String.
        if (args.length !== parameterTypes.length || args.some((arg, index) => parameterTypes[index] === 'String' && typeof arg !== 'string')) {
          throw new Error(`${name} takes (${parameterTypes.join(', ')})`);
        }
        // Answers are used up in order, one a call; once they run out the call resolves to
        // undefined.
        return answers[name]?.shift();
      },
    ]),
  );
  let bridge: typeof import('./bridge') | undefined;
  jest.isolateModules(() => {
    // Any other name finds null, as on a phone without the module, so a name that differs between
    // Kotlin and the bridge shows up as no direct sender.
    jest.doMock('expo', () => ({ requireOptionalNativeModule: (name: string) => (name === kotlin.name ? standIn : null) }));
    jest.doMock('@/platform/sms', () => jest.requireActual('@/platform/sms/index'));
    bridge = require('./bridge');
  });
  return { bridge: bridge!, calls };
}

describe("the phone's own SMS module", () => {
  it('is an Android module of the class its configuration names', () => {
    expect(kotlin.platforms).toEqual(['android']);
    expect(kotlin.declaresClass).toBe(true);
  });

  it('is found by the name the bridge looks up', () => {
    const { bridge } = bridgeOverDeclaredModule({});
    expect(bridge.hasDirectSms()).toBe(true);
  });

  it('declares every call the bridge makes, with the arguments it passes', async () => {
    // One `sent` status is enough to end the wait after `sending`, hence the single `status` call
    // expected below.
    const { bridge, calls } = bridgeOverDeclaredModule({ isAvailable: [true], send: ['sending'], status: ['sent'] });
    await expect(bridge.isDeviceSmsAvailable()).resolves.toBe(true);
    await expect(bridge.sendDirectSms(ITEM)).resolves.toBeUndefined();
    const key = bridge.smsReceiptKey(ITEM);
    // The same receipt key goes to `send` and `status`, which ties the answer to this message.
    expect(calls).toEqual([
      { name: 'isAvailable', args: [] },
      { name: 'send', args: [key, toComposerPhone(ITEM.phoneNumber), ITEM.messageText] },
      { name: 'status', args: [key] },
    ]);
  });

  it('declares nothing the bridge does not call', () => {
    // Sorted, so the order of the declarations in Kotlin does not matter.
    expect(kotlin.functions.map(({ name }) => name).sort()).toEqual(['isAvailable', 'send', 'status']);
  });
});
