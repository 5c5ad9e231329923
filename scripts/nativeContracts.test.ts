// The app's own Capacitor plugins are declared twice: in TypeScript (`registerPlugin<I>('Name')`
// with the interface I of the calls the app makes) and in the native projects. Nothing compiles
// the two against each other, so a renamed method or argument key would only show on a device
// as a call that fails. These tests read both sides and hold them together, along with the
// settings the native shells need for what the web app does.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { NATIVE_AD_FACTORY_ID } from '#/ads/native/NativeAdView';
import { nativeAdCustomOptions } from '#/ads/native/nativeAdCustomOptions';
import { appColorScheme } from '#/config';
import { HANDED_ON_SCHEMES, WEB_SCHEMES } from '#/platform/urlLauncher/externalSchemes';

type Platform = 'android' | 'ios';

/**
 * Where each bridge must exist. iOS has no wallpaper service (the picture viewer offers no
 * "set as wallpaper" there), so Wallpaper is an Android plugin only.
 */
const platformsOf: Record<string, readonly Platform[]> = {
  Wallpaper: ['android'],
  Flurry: ['android', 'ios'],
  AdViews: ['android', 'ios'],
};

const androidSources = 'android/app/src/main/java';
const iosSources = 'ios/App/App';

interface BridgeContract {
  readonly plugin: string;
  readonly file: string;
  readonly methods: readonly MethodContract[];
  readonly events: readonly EventContract[];
}

function filesUnder(directory: string, extension: string): string[] {
  return readdirSync(directory, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => join(entry.parentPath, entry.name));
}

interface MethodContract {
  readonly name: string;
  /** Keys of the argument object the app passes. */
  readonly argumentKeys: readonly string[];
  /** Keys of the answer object the app reads, with those of the objects inside it. */
  readonly answerKeys: readonly string[];
  /** String values the app tells apart in the answer (a union of literals, such as a state). */
  readonly answerValues: readonly string[];
}

/** One `addListener(eventName, listener)` overload: an event and the keys of its data. */
interface EventContract {
  readonly name: string;
  readonly keys: readonly string[];
}

/** The keys of a plugin type and the string literal values in it. */
interface TypeShape {
  readonly keys: string[];
  readonly values: string[];
}

const plainTypes = new Set([
  ts.SyntaxKind.VoidKeyword,
  ts.SyntaxKind.UndefinedKeyword,
  ts.SyntaxKind.StringKeyword,
  ts.SyntaxKind.NumberKeyword,
  ts.SyntaxKind.BooleanKeyword,
]);

/**
 * The shape of an argument, answer or event type: the property names of its object types
 * (written in place, or as interfaces of the same file with what they extend), through
 * unions, arrays, `readonly` and parentheses, and into the properties' own types. A type
 * imported from elsewhere is a value the app hands on whole, not part of the contract.
 */
function typeShape(
  type: ts.TypeNode | undefined,
  file: string,
  interfaces: ReadonlyMap<string, ts.InterfaceDeclaration>,
  imported: ReadonlySet<string>,
): TypeShape {
  const shape: TypeShape = { keys: [], values: [] };
  const members = (list: readonly ts.TypeElement[]): void => {
    for (const member of list) {
      if (!member.name || !(ts.isIdentifier(member.name) || ts.isStringLiteral(member.name))) {
        throw new Error(`${file}: name every member of the plugin's types`);
      }
      shape.keys.push(member.name.text);
      if (ts.isPropertySignature(member)) walk(member.type);
    }
  };
  const walkInterface = (name: string): boolean => {
    const declaration = interfaces.get(name);
    if (!declaration) return false;
    for (const clause of declaration.heritageClauses ?? []) {
      for (const base of clause.types) {
        if (!ts.isIdentifier(base.expression) || !walkInterface(base.expression.text)) {
          throw new Error(`${file}: ${name} extends a type that is not an interface here`);
        }
      }
    }
    members(declaration.members);
    return true;
  };
  const walk = (node: ts.TypeNode | undefined): void => {
    if (!node || plainTypes.has(node.kind)) return;
    if (ts.isParenthesizedTypeNode(node) || ts.isTypeOperatorNode(node)) walk(node.type);
    else if (ts.isArrayTypeNode(node)) walk(node.elementType);
    else if (ts.isUnionTypeNode(node)) node.types.forEach(walk);
    else if (ts.isTypeLiteralNode(node)) members(node.members);
    else if (ts.isLiteralTypeNode(node) && ts.isStringLiteral(node.literal)) {
      shape.values.push(node.literal.text);
    } else if (ts.isLiteralTypeNode(node) && node.literal.kind === ts.SyntaxKind.NullKeyword) {
      return;
    } else if (
      !ts.isTypeReferenceNode(node) ||
      !ts.isIdentifier(node.typeName) ||
      !(walkInterface(node.typeName.text) || imported.has(node.typeName.text))
    ) {
      throw new Error(`${file}: write the plugin's types as object types of this file`);
    }
  };
  walk(type);
  return shape;
}

/** The names a file imports. */
function importedNames(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  for (const statement of source.statements) {
    const bindings = ts.isImportDeclaration(statement)
      ? statement.importClause?.namedBindings
      : undefined;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) names.add(element.name.text);
    }
  }
  return names;
}

function readContract(file: string, source: ts.SourceFile, call: ts.CallExpression) {
  const [typeArgument] = call.typeArguments ?? [];
  const [nameArgument] = call.arguments;
  if (
    !typeArgument ||
    !ts.isTypeReferenceNode(typeArgument) ||
    !nameArgument ||
    !ts.isStringLiteral(nameArgument)
  ) {
    throw new Error(`${file}: registerPlugin needs an interface type and a literal plugin name`);
  }
  const interfaceName = typeArgument.typeName.getText(source);
  const declaration = source.statements.find(
    (statement): statement is ts.InterfaceDeclaration =>
      ts.isInterfaceDeclaration(statement) && statement.name.text === interfaceName,
  );
  if (!declaration) throw new Error(`${file}: interface ${interfaceName} is not in this file`);
  const interfaces = new Map(
    source.statements
      .filter(ts.isInterfaceDeclaration)
      .map((statement) => [statement.name.text, statement] as const),
  );
  const imported = importedNames(source);
  const shapeOf = (type: ts.TypeNode | undefined) => typeShape(type, file, interfaces, imported);
  const signatures = declaration.members.filter(ts.isMethodSignature);
  const isListener = (method: ts.MethodSignature) => method.name.getText(source) === 'addListener';
  const methods = signatures
    .filter((method) => !isListener(method))
    .map((method) => {
      const returned = method.type;
      const promised =
        returned &&
        ts.isTypeReferenceNode(returned) &&
        returned.typeName.getText(source) === 'Promise'
          ? returned.typeArguments?.[0]
          : undefined;
      if (!promised) {
        throw new Error(`${file}: ${method.name.getText(source)} must answer a Promise`);
      }
      const answer = shapeOf(promised);
      return {
        name: method.name.getText(source),
        argumentKeys: shapeOf(method.parameters[0]?.type).keys,
        answerKeys: answer.keys,
        answerValues: answer.values,
      };
    });
  const events = signatures.filter(isListener).map((method) => {
    const [nameParameter, listenerParameter] = method.parameters;
    const name = nameParameter?.type;
    const listener = listenerParameter?.type;
    if (
      !name ||
      !ts.isLiteralTypeNode(name) ||
      !ts.isStringLiteral(name.literal) ||
      !listener ||
      !ts.isFunctionTypeNode(listener)
    ) {
      throw new Error(`${file}: write each addListener with a literal event name`);
    }
    return { name: name.literal.text, keys: shapeOf(listener.parameters[0]?.type).keys };
  });
  return { plugin: nameArgument.text, file, methods, events };
}

/** Every `registerPlugin` of `@capacitor/core` in the app's sources. */
function bridgeContracts(): BridgeContract[] {
  const contracts: BridgeContract[] = [];
  for (const file of [...filesUnder('src', '.ts'), ...filesUnder('src', '.tsx')]) {
    const text = readFileSync(file, 'utf8');
    if (/\.test\.tsx?$/.test(file) || !text.includes('registerPlugin')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'registerPlugin'
      ) {
        contracts.push(readContract(file, source, node));
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return contracts;
}

/** The text between the brace at `open` and its partner. */
function block(text: string, open: number): string {
  let depth = 0;
  for (let index = open; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    else if (text[index] === '}' && --depth === 0) return text.slice(open + 1, index);
  }
  throw new Error('unbalanced braces');
}

function stringLiterals(code: string): Set<string> {
  return new Set([...code.matchAll(/"((?:[^"\\\n]|\\.)*)"/g)].map((match) => match[1]!));
}

interface NativePlugin {
  readonly file: string;
  readonly className: string;
  /** Each method the bridge exposes, with the string literals of its body. */
  readonly methods: ReadonlyMap<string, Set<string>>;
  /** The event names the plugin sends. */
  readonly events: Set<string>;
  /** The string literals of the plugin's file and of the helpers it names beside it. */
  readonly literals: Set<string>;
}

function methodBodies(text: string, pattern: RegExp): Map<string, Set<string>> {
  const methods = new Map<string, Set<string>>();
  for (const match of text.matchAll(pattern)) {
    const open = match.index + match[0].length - 1;
    methods.set(match[1]!, stringLiterals(block(text, open)));
  }
  return methods;
}

function eventsSent(text: string, pattern: RegExp): Set<string> {
  return new Set([...text.matchAll(pattern)].map((match) => match[1]!));
}

function androidPlugins(): Map<string, NativePlugin> {
  const plugins = new Map<string, NativePlugin>();
  for (const file of filesUnder(androidSources, '.java')) {
    const text = readFileSync(file, 'utf8');
    const annotation =
      /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"[\s\S]*?\)\s*public class (\w+)/.exec(text);
    if (!annotation) continue;
    // Only methods that answer the app's promise: a callback or fire-and-forget method would
    // leave the app's call waiting.
    const promised =
      /@PluginMethod(?:\(\s*(?:returnType\s*=\s*PluginMethod\.RETURN_PROMISE)?\s*\))?\s+public void (\w+)\(\s*PluginCall \w+\s*\)\s*\{/g;
    plugins.set(annotation[1]!, {
      file,
      className: annotation[2]!,
      methods: methodBodies(text, promised),
      events: eventsSent(text, /\bnotifyListeners\(\s*"(\w+)"/g),
      literals: stringLiterals(text),
    });
  }
  return plugins;
}

function iosPlugins(): Map<string, NativePlugin> {
  const plugins = new Map<string, NativePlugin>();
  for (const file of filesUnder(iosSources, '.swift')) {
    const text = readFileSync(file, 'utf8');
    const jsName = /\blet jsName\s*=\s*"([^"]+)"/.exec(text);
    const className = /\bclass (\w+)\s*:\s*CAPPlugin\s*,\s*CAPBridgedPlugin/.exec(text);
    if (!jsName || !className) continue;
    // Listed as answering a promise: the app awaits every call.
    const listed = new Set(
      [
        ...text.matchAll(
          /CAPPluginMethod\(\s*name:\s*"(\w+)",\s*returnType:\s*CAPPluginReturnPromise\s*\)/g,
        ),
      ].map((match) => match[1]!),
    );
    const bodies = methodBodies(text, /@objc func (\w+)\(\s*_ \w+: CAPPluginCall\s*\)\s*\{/g);
    // A method reaches the web view only when it is both listed and implemented.
    const methods = new Map([...bodies].filter(([name]) => listed.has(name)));
    plugins.set(jsName[1]!, {
      file,
      className: className[1]!,
      methods,
      events: eventsSent(text, /\bnotifyListeners\(\s*"(\w+)"/g),
      literals: stringLiterals(text),
    });
  }
  return plugins;
}

/** Whether the app registers the plugin class with its bridge. */
const registered: Record<Platform, (className: string) => boolean> = {
  android: (className) =>
    filesUnder(androidSources, '.java').some((file) =>
      readFileSync(file, 'utf8').includes(`registerPlugin(${className}.class)`),
    ),
  ios: (className) =>
    filesUnder(iosSources, '.swift').some((file) =>
      readFileSync(file, 'utf8').includes(`registerPluginInstance(${className}())`),
    ),
};

/** What the native side of one bridge on one platform lacks, one line each. */
function gaps(contract: BridgeContract, platform: Platform): string[] {
  const native = (platform === 'android' ? androidPlugins() : iosPlugins()).get(contract.plugin);
  if (!native) return [`${platform}: no plugin named "${contract.plugin}"`];
  const where = `${platform} ${relative('.', native.file)}`;
  const found: string[] = [];
  if (!registered[platform](native.className))
    found.push(`${where}: ${native.className} is not registered`);
  for (const method of contract.methods) {
    const literals = native.methods.get(method.name);
    if (!literals) {
      found.push(`${where}: no method ${method.name}`);
      continue;
    }
    for (const key of method.argumentKeys) {
      if (!literals.has(key)) found.push(`${where}: ${method.name} does not read "${key}"`);
    }
    for (const key of method.answerKeys) {
      if (!literals.has(key)) found.push(`${where}: ${method.name} does not answer "${key}"`);
    }
    for (const value of method.answerValues) {
      if (!literals.has(value)) found.push(`${where}: ${method.name} never answers "${value}"`);
    }
  }
  for (const event of contract.events) {
    if (!native.events.has(event.name)) {
      found.push(`${where}: sends no event "${event.name}"`);
      continue;
    }
    for (const key of event.keys) {
      if (!native.literals.has(key)) found.push(`${where}: "${event.name}" lacks "${key}"`);
    }
  }
  return found;
}

describe('the app-local plugin bridges', () => {
  const contracts = bridgeContracts();

  it('are all placed on their platforms, and each declares the calls the app makes', () => {
    expect(contracts.map((contract) => contract.plugin).sort()).toEqual(
      Object.keys(platformsOf).sort(),
    );
    for (const contract of contracts) expect(contract.methods.length).toBeGreaterThan(0);
  });

  it.each(
    Object.entries(platformsOf).flatMap(([plugin, platforms]) =>
      platforms.map((platform) => ({ plugin, platform })),
    ),
  )('$plugin on $platform has every method, argument and answer key', ({ plugin, platform }) => {
    const contract = contracts.find((candidate) => candidate.plugin === plugin);
    expect(contract, `no registerPlugin('${plugin}') in src/`).toBeDefined();
    expect(gaps(contract!, platform)).toEqual([]);
  });
});

describe('the native-ad factories', () => {
  const options = nativeAdCustomOptions(appColorScheme());
  const styleKeys = [...new Set(Object.values(options).flatMap((style) => Object.keys(style)))];

  it.each([
    {
      platform: 'android',
      factory: `${androidSources}/zolmerta/orlavinth/lyrics/plugins/VestaraNativeAdFactory.java`,
      registration:
        /registerNativeAdFactory\(\s*VestaraNativeAdFactory\.FACTORY_ID,\s*new VestaraNativeAdFactory\(\)\)/,
    },
    {
      platform: 'ios',
      factory: `${iosSources}/VestaraNativeAdFactory.swift`,
      registration:
        /registerNativeAdFactory\(\s*VestaraNativeAdFactory\.factoryId,\s*VestaraNativeAdFactory\(\)\)/,
    },
  ])(
    'on $platform: registered under the id the app asks for, reading every style it hands over',
    ({ platform, factory, registration }) => {
      const literals = stringLiterals(readFileSync(factory, 'utf8'));
      expect(literals).toContain(NATIVE_AD_FACTORY_ID);
      const sources =
        platform === 'android'
          ? filesUnder(androidSources, '.java')
          : filesUnder(iosSources, '.swift');
      expect(sources.some((file) => registration.test(readFileSync(file, 'utf8')))).toBe(true);
      expect(Object.keys(options).filter((name) => !literals.has(name))).toEqual([]);
      expect(styleKeys.filter((key) => !literals.has(key))).toEqual([]);
    },
  );
});

describe('the native shells', () => {
  const read = (path: string) => readFileSync(path, 'utf8');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const appGradle = read('android/app/build.gradle');
  const plist = read('ios/App/App/Info.plist');
  const xcodeProject = read('ios/App/App.xcodeproj/project.pbxproj');

  const plistString = (key: string) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  const plistArray = (key: string) =>
    new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  /** The values of a build setting in the App target's configurations. */
  const targetSetting = (name: string) =>
    [...xcodeProject.matchAll(new RegExp(`\\b${name} = "?([^";]*)"?;`, 'g'))].map((m) => m[1]);

  it('carry the app id and name of capacitor.config.ts', () => {
    expect(/applicationId "([^"]+)"/.exec(appGradle)?.[1]).toBe(capacitorConfig.appId);
    expect(
      /<string name="app_name">([^<]*)<\/string>/.exec(
        read('android/app/src/main/res/values/strings.xml'),
      )?.[1],
    ).toBe(capacitorConfig.appName);
    const bundleIds = targetSetting('PRODUCT_BUNDLE_IDENTIFIER');
    expect(bundleIds.length).toBeGreaterThan(0);
    expect(new Set(bundleIds)).toEqual(new Set([capacitorConfig.appId]));
    expect(plistString('CFBundleDisplayName')?.trim()).toBe(capacitorConfig.appName);
  });

  it.each([...WEB_SCHEMES, ...HANDED_ON_SCHEMES].map((scheme) => scheme.replace(/:$/, '')))(
    'declare the link scheme %s that the app asks about before opening it',
    (scheme) => {
      const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
      const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => m[1]!);
      expect(
        intents.some(
          (intent) =>
            intent.includes('android.intent.action.VIEW') &&
            intent.includes(`android:scheme="${scheme}"`),
        ),
      ).toBe(true);
      expect(plistArray('LSApplicationQueriesSchemes')).toContain(`<string>${scheme}</string>`);
    },
  );

  it('give the ads SDK its application id from a setting with a test default', () => {
    const metaData =
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{(\w+)\}"/.exec(
        manifest,
      );
    expect(metaData).not.toBeNull();
    expect(appGradle).toContain(`manifestPlaceholders = [${metaData![1]}: `);
    expect(appGradle).toMatch(/'ca-app-pub-3940256099942544~\d{10}'/);

    const setting = /^\$\((\w+)\)$/.exec(plistString('GADApplicationIdentifier') ?? '');
    expect(setting).not.toBeNull();
    // Set in both configurations of the App target, Debug and Release.
    expect(targetSetting(setting![1]!)).toEqual([
      expect.stringMatching(/^ca-app-pub-3940256099942544~\d{10}$/),
      expect.stringMatching(/^ca-app-pub-3940256099942544~\d{10}$/),
    ]);
  });

  it('explain the tracking prompt and name Google in the ad network list', () => {
    expect(plistString('NSUserTrackingUsageDescription')?.trim()).toMatch(/\S{2,}/);
    expect(plistArray('SKAdNetworkItems')).toContain('<string>cstr6suwn9.skadnetwork</string>');
  });
});
