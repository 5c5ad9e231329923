// The app's own Capacitor plugins are declared twice: in TypeScript (`registerPlugin<I>('Name')`
// with the interface I of the calls the app makes) and in the native projects. Nothing compiles
// the two against each other, so a renamed method or argument key would only show on a device
// as a call that fails. These tests read both sides and hold them together, along with the
// settings the native shells need for what the web app does.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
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

/**
 * Both source paths, like the `src` and `android/...` paths further down, are relative to the
 * working directory, so the tests have to run from the folder that holds `android/`, `ios/` and
 * `src/`.
 */
const androidSources = 'android/app/src/main/java';
const iosSources = 'ios/App/App';

/** What a TypeScript argument type asks of the native getter that reads it. */
type ValueKind = 'boolean' | 'number' | 'string' | 'object' | 'array';

interface MethodContract {
  readonly name: string;
  /** Keys of the argument object the app passes, each with its kind when it has one. */
  readonly argumentKeys: readonly string[];
  readonly argumentKinds: ReadonlyMap<string, ValueKind>;
  /** Keys of the answer object the app reads, with those of the objects inside it. */
  readonly answerKeys: readonly string[];
  /** String values the app tells apart in the answer (a union of literals, such as a state). */
  readonly answerValues: readonly string[];
  /** Whether the app awaits an answer (a Promise), which the native side must then settle. */
  readonly awaitsAnswer: boolean;
}

/** One `addListener(eventName, listener)` overload: an event and the keys of its data. */
interface EventContract {
  readonly name: string;
  readonly keys: readonly string[];
}

interface BridgeContract {
  readonly plugin: string;
  readonly file: string;
  readonly methods: readonly MethodContract[];
  readonly events: readonly EventContract[];
}

/**
 * Walks the whole tree below the directory and returns paths that start with it. The extension is
 * compared with the end of the name, so '.ts' does not match a '.tsx' file, and a missing
 * directory throws.
 */
function filesUnder(directory: string, extension: string): string[] {
  return readdirSync(directory, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The kind of value a type stands for, or undefined when it mixes kinds. */
function valueKind(type: ts.TypeNode | undefined): ValueKind | undefined {
  if (!type) return undefined;
  switch (type.kind) {
    case ts.SyntaxKind.BooleanKeyword:
      return 'boolean';
    case ts.SyntaxKind.NumberKeyword:
      return 'number';
    case ts.SyntaxKind.StringKeyword:
      return 'string';
  }
  if (ts.isParenthesizedTypeNode(type)) return valueKind(type.type);
  if (ts.isLiteralTypeNode(type)) {
    if (ts.isStringLiteral(type.literal)) return 'string';
    if (ts.isNumericLiteral(type.literal)) return 'number';
    if (
      type.literal.kind === ts.SyntaxKind.TrueKeyword ||
      type.literal.kind === ts.SyntaxKind.FalseKeyword
    ) {
      return 'boolean';
    }
    return undefined;
  }
  if (ts.isArrayTypeNode(type) || ts.isTupleTypeNode(type)) return 'array';
  if (ts.isTypeLiteralNode(type)) return 'object';
  if (ts.isTypeReferenceNode(type)) {
    return /^(Readonly)?Array$/.test(type.typeName.getText()) ? 'array' : 'object';
  }
  if (ts.isUnionTypeNode(type)) {
    const kinds = new Set(
      type.types
        .filter(
          (member) =>
            member.kind !== ts.SyntaxKind.UndefinedKeyword &&
            !(ts.isLiteralTypeNode(member) && member.literal.kind === ts.SyntaxKind.NullKeyword),
        )
        .map(valueKind),
    );
    return kinds.size === 1 ? [...kinds][0] : undefined;
  }
  return undefined;
}

/** The keys of a plugin type, the kinds of its own properties and the string literals in it. */
interface TypeShape {
  readonly keys: string[];
  readonly kinds: Map<string, ValueKind>;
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
  const shape: TypeShape = { keys: [], kinds: new Map(), values: [] };
  let depth = 0;
  const members = (list: readonly ts.TypeElement[]): void => {
    for (const member of list) {
      if (!member.name || !(ts.isIdentifier(member.name) || ts.isStringLiteral(member.name))) {
        throw new Error(`${file}: name every member of the plugin's types`);
      }
      shape.keys.push(member.name.text);
      if (!ts.isPropertySignature(member)) continue;
      const kind = valueKind(member.type);
      if (depth === 0 && kind) shape.kinds.set(member.name.text, kind);
      depth += 1;
      walk(member.type);
      depth -= 1;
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
      const argument = shapeOf(method.parameters[0]?.type);
      const answer = shapeOf(promised);
      return {
        name: method.name.getText(source),
        argumentKeys: argument.keys,
        argumentKinds: argument.kinds,
        answerKeys: answer.keys,
        answerValues: answer.values,
        awaitsAnswer: promised !== undefined,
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
    // The text search spares parsing the files that cannot hold a bridge. Test files are left out
    // so that a plugin registered in a test does not count as one of the app's.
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
      // Descends into every node, so a call is found wherever it stands, for example inside an
      // exported constant or a function.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return contracts;
}

/**
 * The code of a Java or Swift file with its comments blanked out and its string literals kept,
 * so that a commented-out line counts as absent. Offsets and line breaks stay where they were.
 */
function withoutComments(text: string): string {
  let code = '';
  let index = 0;
  const blank = (part: string) => part.replace(/[^\n]/g, ' ');
  while (index < text.length) {
    const rest = text.slice(index, index + 3);
    if (rest.startsWith('//')) {
      const end = text.indexOf('\n', index);
      const stop = end < 0 ? text.length : end;
      code += blank(text.slice(index, stop));
      index = stop;
    } else if (rest.startsWith('/*')) {
      // Swift block comments nest; Java's do not, and never contain "/*" in practice.
      let depth = 0;
      let end = index;
      do {
        if (text.startsWith('/*', end)) {
          depth += 1;
          end += 2;
        } else if (text.startsWith('*/', end)) {
          depth -= 1;
          end += 2;
        } else end += 1;
      } while (depth > 0 && end < text.length);
      code += blank(text.slice(index, end));
      index = end;
    } else if (rest === '"""') {
      const end = text.indexOf('"""', index + 3);
      const stop = end < 0 ? text.length : end + 3;
      code += text.slice(index, stop);
      index = stop;
    } else if (text[index] === '"' || /^'(?:\\.|[^\\'])'/.test(text.slice(index, index + 4))) {
      const quote = text[index]!;
      let end = index + 1;
      while (end < text.length && text[end] !== quote && text[end] !== '\n') {
        end += text[end] === '\\' ? 2 : 1;
      }
      code += text.slice(index, end + 1);
      index = end + 1;
    } else {
      code += text[index];
      index += 1;
    }
  }
  return code;
}

const nativeCode = (file: string) => withoutComments(readFileSync(file, 'utf8'));

/** The text between the brace at `open` and its partner. */
function block(text: string, open: number): string {
  // `open` must be the index of an opening brace. For "{a{b}c}" and open 0 the depth runs 1, 2, 1,
  // 0, and the result is "a{b}c". Characters are counted without regard to strings or comments, so
  // braces inside those have to balance as well.
  let depth = 0;
  for (let index = open; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    else if (text[index] === '}' && --depth === 0) return text.slice(open + 1, index);
  }
  throw new Error('unbalanced braces');
}

/** The body of the first block that `pattern` (ending at its opening brace) starts in `text`. */
function blockAfter(text: string, pattern: RegExp): string | undefined {
  const match = pattern.exec(text);
  return match ? block(text, match.index + match[0].length - 1) : undefined;
}

/**
 * Takes double-quoted strings as they are written, with escapes left undecoded; one cannot run
 * over a line end. The set tells that a key occurs in the code, not whether it is read or answered
 * there.
 */
function stringLiterals(code: string): Set<string> {
  return new Set([...code.matchAll(/"((?:[^"\\\n]|\\.)*)"/g)].map((match) => match[1]!));
}

interface NativeMethod {
  /** The string literals of its body. */
  readonly literals: Set<string>;
  /** The getters of the call that read each argument key (`getString`, `getBool`, ...). */
  readonly getters: ReadonlyMap<string, readonly string[]>;
  /** How the bridge settles the app's promise: only "promise" methods answer it. */
  readonly returnType: string;
}

interface NativePlugin {
  readonly file: string;
  readonly className: string;
  /** Each method the bridge exposes. */
  readonly methods: ReadonlyMap<string, NativeMethod>;
  /** The events the plugin sends (`notifyListeners("name", ...)`). */
  readonly events: Set<string>;
  /** The string literals of the plugin's file, where the data of its events is written. */
  readonly literals: Set<string>;
}

function eventsSent(code: string): Set<string> {
  return new Set([...code.matchAll(/\bnotifyListeners\(\s*"(\w+)"/g)].map((match) => match[1]!));
}

function readMethod(body: string, returnType: string): NativeMethod {
  const getters = new Map<string, string[]>();
  for (const match of body.matchAll(/\.(get[A-Z]\w*)\(\s*"((?:[^"\\\n]|\\.)*)"/g)) {
    getters.set(match[2]!, [...(getters.get(match[2]!) ?? []), match[1]!]);
  }
  return { literals: stringLiterals(body), getters, returnType };
}

function androidPlugins(): Map<string, NativePlugin> {
  const plugins = new Map<string, NativePlugin>();
  for (const file of filesUnder(androidSources, '.java')) {
    const text = nativeCode(file);
    const annotation =
      /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"[\s\S]*?\)\s*public class (\w+)/.exec(text);
    if (!annotation) continue;
    const methods = new Map<string, NativeMethod>();
    const pattern =
      /@PluginMethod(?:\(([^)]*)\))?\s+public void (\w+)\(\s*PluginCall \w+\s*\)\s*\{/g;
    for (const match of text.matchAll(pattern)) {
      const given = /returnType\s*=\s*([\w.]+|"[^"]*")/.exec(match[1] ?? '')?.[1];
      const returnType =
        given === undefined || given === 'PluginMethod.RETURN_PROMISE' || given === '"promise"'
          ? 'promise'
          : given;
      const body = block(text, match.index + match[0].length - 1);
      methods.set(match[2]!, readMethod(body, returnType));
    }
    plugins.set(annotation[1]!, {
      file,
      className: annotation[2]!,
      methods,
      events: eventsSent(text),
      literals: stringLiterals(text),
    });
  }
  return plugins;
}

function iosPlugins(): Map<string, NativePlugin> {
  const plugins = new Map<string, NativePlugin>();
  for (const file of filesUnder(iosSources, '.swift')) {
    const text = nativeCode(file);
    const jsName = /\blet jsName\s*=\s*"([^"]+)"/.exec(text);
    const className = /\bclass (\w+)\s*:\s*CAPPlugin\s*,\s*CAPBridgedPlugin/.exec(text);
    if (!jsName || !className) continue;
    const listed = new Map(
      [...text.matchAll(/CAPPluginMethod\(\s*name:\s*"(\w+)"\s*,\s*returnType:\s*(\w+)\s*\)/g)].map(
        (match) => [match[1]!, match[2] === 'CAPPluginReturnPromise' ? 'promise' : match[2]!],
      ),
    );
    // A method reaches the web view only when it is both listed and implemented.
    const methods = new Map<string, NativeMethod>();
    for (const match of text.matchAll(/@objc func (\w+)\(\s*_ \w+: CAPPluginCall\s*\)\s*\{/g)) {
      const returnType = listed.get(match[1]!);
      if (returnType === undefined) continue;
      const body = block(text, match.index + match[0].length - 1);
      methods.set(match[1]!, readMethod(body, returnType));
    }
    plugins.set(jsName[1]!, {
      file,
      className: className[1]!,
      methods,
      events: eventsSent(text),
      literals: stringLiterals(text),
    });
  }
  return plugins;
}

/** The getters of the Capacitor call that read each kind of argument. */
const gettersOf: Record<Platform, Record<ValueKind, readonly string[]>> = {
  android: {
    boolean: ['getBoolean'],
    number: ['getInt', 'getLong', 'getFloat', 'getDouble'],
    string: ['getString'],
    object: ['getObject'],
    array: ['getArray'],
  },
  ios: {
    boolean: ['getBool'],
    number: ['getInt', 'getFloat', 'getDouble'],
    string: ['getString'],
    object: ['getObject'],
    array: ['getArray'],
  },
};

/**
 * Whether the app registers the plugin class with its bridge, where the bridge takes it: on
 * Android in the activity's onCreate before super.onCreate builds the bridge; on iOS in
 * capacitorDidLoad of the bridge view controller that the app's scene shows.
 */
const registered: Record<Platform, (className: string) => boolean> = {
  android: (className) =>
    filesUnder(androidSources, '.java').some((file) => {
      const text = nativeCode(file);
      if (!/\bextends BridgeActivity\b/.test(text)) return false;
      const onCreate = blockAfter(text, /void onCreate\(\s*Bundle \w+\s*\)\s*\{/);
      if (!onCreate) return false;
      const registration = onCreate.indexOf(`registerPlugin(${className}.class)`);
      const bridgeBuilt = onCreate.indexOf('super.onCreate(');
      return registration >= 0 && (bridgeBuilt < 0 || registration < bridgeBuilt);
    }),
  ios: (className) => {
    const files = filesUnder(iosSources, '.swift').map((file) => nativeCode(file));
    const storyboard = readFileSync(join(iosSources, 'Base.lproj', 'Main.storyboard'), 'utf8');
    return files.some((text) =>
      [...text.matchAll(/\bclass (\w+)\s*:\s*CAPBridgeViewController\s*\{/g)].some((match) => {
        const body = block(text, match.index + match[0].length - 1);
        const didLoad = blockAfter(body, /override func capacitorDidLoad\(\)\s*\{/);
        const shown =
          files.some((other) => new RegExp(`\\b${match[1]}\\(\\)`).test(other)) ||
          storyboard.includes(`customClass="${match[1]}"`);
        return shown && didLoad?.includes(`registerPluginInstance(${className}())`) === true;
      }),
    );
  },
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
    const nativeMethod = native.methods.get(method.name);
    if (!nativeMethod) {
      found.push(`${where}: no method ${method.name}`);
      continue;
    }
    if (method.awaitsAnswer && nativeMethod.returnType !== 'promise') {
      found.push(
        `${where}: ${method.name} returns ${nativeMethod.returnType}, which never settles the app's promise`,
      );
    }
    for (const key of method.argumentKeys) {
      const getters = nativeMethod.getters.get(key) ?? [];
      if (getters.length === 0) {
        found.push(`${where}: ${method.name} does not read "${key}"`);
        continue;
      }
      const kind = method.argumentKinds.get(key);
      const accepted = kind ? gettersOf[platform][kind] : undefined;
      for (const getter of getters) {
        if (accepted && !accepted.includes(getter)) {
          found.push(`${where}: ${method.name} reads the ${kind} "${key}" with ${getter}`);
        }
      }
    }
    for (const key of method.answerKeys) {
      if (!nativeMethod.literals.has(key)) {
        found.push(`${where}: ${method.name} does not answer "${key}"`);
      }
    }
    for (const value of method.answerValues) {
      if (!nativeMethod.literals.has(value)) {
        found.push(`${where}: ${method.name} never answers "${value}"`);
      }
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
  // Read while the tests are being collected, so a contract that cannot be parsed fails the whole
  // file, not one test.
  const contracts = bridgeContracts();

  it('are all placed on their platforms, and each declares the calls the app makes', () => {
    // Comparing sorted lists catches both directions: a bridge in the app that has no entry in
    // `platformsOf`, and an entry whose bridge is gone. Registering one name twice fails too.
    expect(contracts.map((contract) => contract.plugin).sort()).toEqual(
      Object.keys(platformsOf).sort(),
    );
    // An interface without methods would give `gaps` nothing to compare and pass unnoticed.
    for (const contract of contracts) expect(contract.methods.length).toBeGreaterThan(0);
  });

  it.each(
    Object.entries(platformsOf).flatMap(([plugin, platforms]) =>
      platforms.map((platform) => ({ plugin, platform })),
    ),
  )(
    '$plugin on $platform has every method, argument, answer key and event',
    ({ plugin, platform }) => {
      const contract = contracts.find((candidate) => candidate.plugin === plugin);
      expect(contract, `no registerPlugin('${plugin}') in src/`).toBeDefined();
      expect(gaps(contract!, platform)).toEqual([]);
    },
  );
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
      const literals = stringLiterals(nativeCode(factory));
      expect(literals).toContain(NATIVE_AD_FACTORY_ID);
      const sources =
        platform === 'android'
          ? filesUnder(androidSources, '.java')
          : filesUnder(iosSources, '.swift');
      expect(sources.some((file) => registration.test(nativeCode(file)))).toBe(true);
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
  // Returns the raw text between the array tags, or an empty string when the key is missing, so
  // that `toContain` reports an ordinary mismatch.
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
    // The setting is repeated per build configuration; equal values collapse in the set, so a
    // single differing identifier fails.
    expect(new Set(bundleIds)).toEqual(new Set([capacitorConfig.appId]));
    expect(plistString('CFBundleDisplayName')?.trim()).toBe(capacitorConfig.appName);
  });

  // The lists may write schemes with a colon, as in `https:`, while the manifest and the plist
  // take them bare, as `https`.
  it.each([...WEB_SCHEMES, ...HANDED_ON_SCHEMES].map((scheme) => scheme.replace(/:$/, '')))(
    'declare the link scheme %s that the app asks about before opening it',
    (scheme) => {
      const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
      const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => m[1]!);
      // The action and the scheme must stand in the same `<intent>`; found in two separate ones
      // they do not count.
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
    // Follows the placeholder by name: whatever name the manifest uses in `${...}` must be the
    // first key of `manifestPlaceholders`, so both files have to be renamed together.
    expect(appGradle).toContain(`manifestPlaceholders = [${metaData![1]}: `);
    expect(appGradle).toMatch(/'ca-app-pub-3940256099942544~\d{10}'/);

    // The plist must hold a reference of the form `$(NAME)`, not an id. NAME is then looked up
    // among the Xcode build settings.
    const setting = /^\$\((\w+)\)$/.exec(plistString('GADApplicationIdentifier') ?? '');
    expect(setting).not.toBeNull();
    // Set in both configurations of the App target, Debug and Release.
    expect(targetSetting(setting![1]!)).toEqual([
      expect.stringMatching(/^ca-app-pub-3940256099942544~\d{10}$/),
      expect.stringMatching(/^ca-app-pub-3940256099942544~\d{10}$/),
    ]);
  });

  it('build iOS with CocoaPods alone, which links the pods into the App target', () => {
    // A Swift package folder makes the Capacitor CLI open, build and run App.xcodeproj without
    // the workspace, so that no pod would be linked.
    expect(existsSync('ios/App/CapApp-SPM')).toBe(false);
    expect(xcodeProject).not.toMatch(
      /XCLocalSwiftPackageReference|XCSwiftPackageProductDependency/,
    );
    expect(xcodeProject).toMatch(/\/\* Pods_App\.framework in Frameworks \*\//);
    expect(xcodeProject).toContain('[CP] Check Pods Manifest.lock');
    const podfile = read('ios/App/Podfile');
    expect(podfile).toMatch(/target 'App' do\s+capacitor_pods\b/);
  });

  it('compile every Swift file of the App folder in the App target, and no other', () => {
    const section = (name: string) =>
      new RegExp(`/\\* Begin ${name} section \\*/([\\s\\S]*?)/\\* End ${name} section`).exec(
        xcodeProject,
      )?.[1] ?? '';
    const fileRefs = new Map(
      [...section('PBXBuildFile').matchAll(/(\w+) \/\*[^*]*\*\/ = \{[^}]*\bfileRef = (\w+)/g)].map(
        (match) => [match[1]!, match[2]!],
      ),
    );
    const paths = new Map(
      [
        ...section('PBXFileReference').matchAll(
          /(\w+) \/\*[^*]*\*\/ = \{[^}]*\bpath = "?([^";]+)"?;/g,
        ),
      ].map((match) => [match[1]!, match[2]!]),
    );
    const appTarget =
      /\/\* App \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([\s\S]*?)\);/.exec(
        xcodeProject,
      )?.[1];
    expect(appTarget, 'no App target').toBeDefined();
    const phases = [
      ...section('PBXSourcesBuildPhase').matchAll(
        /(\w+) \/\* Sources \*\/ = \{[\s\S]*?files = \(([\s\S]*?)\);/g,
      ),
    ];
    const sources = phases.find((phase) => appTarget!.includes(phase[1]!));
    expect(sources, 'the App target has no Sources phase').toBeDefined();
    const compiled = [...sources![2]!.matchAll(/(\w+) \/\*/g)].map(
      (match) => paths.get(fileRefs.get(match[1]!) ?? '') ?? match[1],
    );
    const onDisk = readdirSync(iosSources).filter((name) => name.endsWith('.swift'));
    expect(compiled.sort()).toEqual(onDisk.sort());
  });

  it('explain the tracking and photo-library prompts and name Google in the ad network list', () => {
    expect(plistString('NSUserTrackingUsageDescription')?.trim()).toMatch(/\S{2,}/);
    // The share sheet of a picture offers to save it to Photos, which iOS allows only with this.
    expect(plistString('NSPhotoLibraryAddUsageDescription')?.trim()).toMatch(/\S{2,}/);
    expect(plistArray('SKAdNetworkItems')).toContain('<string>cstr6suwn9.skadnetwork</string>');
  });
});
