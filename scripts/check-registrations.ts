// Finds every app module that registers with a registry as it loads (docs/architecture.md, "Modules
// that register as they load") and checks that its owner loads it: an area's `registrations.ts`,
// imported by the area's index (core's and the shell's likewise). Also checks that the signed-in
// file loads every area that names screens or refreshes what other areas change, and that no two
// areas name the same screen. Exits 1 with what is out of place.
//
//   npx tsx scripts/check-registrations.ts [root]
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { NOT_IMPORTER, parse, sourceFiles } from './check-exports';

/** The calls that register with a registry, by the name the registry exports, and what each registers. */
export const REGISTRIES = {
  onSignOut: 'sign-out resets',
  beforeSignOut: 'steps before sign-out',
  onChange: 'refreshes of changes in other areas',
  registerWriteReadBack: "the assistant's write read-backs",
  registerRequestHeader: 'request headers',
  subscribeToGlobalErrors: 'uncaught-error listeners',
  onContactDatesChanged: "contacts' date listeners",
  registerEventReminders: 'reminders of saved events',
  setForegroundRule: 'rules for notices that arrive while the app is open',
} as const;

export type RegistryCall = keyof typeof REGISTRIES;

/** Where app code lives; routes are scanned too, though a route has no owner to load it. */
const APP_DIRS = ['routes', 'shell', 'features', 'core', 'ui', 'theme', 'platform'];

/** The file that loads a group's registering modules, and the file that must import it. */
export interface Owner {
  /** `features/<area>` or a layer (`core`, `shell`, …). */
  group: string;
  registrations: string;
  loadedBy: string;
}

export interface RegisteringModule {
  /** The module's path from the root, without its extension. */
  module: string;
  file: string;
  calls: RegistryCall[];
  owner: Owner | undefined;
}

export interface RegistrationReport {
  modules: RegisteringModule[];
  /** Modules that register and that their owner's registrations.ts does not import. */
  notLoaded: RegisteringModule[];
  /** registrations.ts files that their index does not import. */
  registrationsNotImported: Owner[];
  /** Imports of a registrations.ts that name a module that registers nothing. */
  stale: { registrations: string; module: string }[];
  /** Areas that the signed-in file must load and does not, with why. */
  signedInMissing: { area: string; why: string }[];
  /** Screen names that more than one area (or the shell's stacks) gives, with who gives them. */
  namedTwice: { name: string; by: string[] }[];
}

const SIGNED_IN = 'shell/root/signed-in.ts';
/** The function of the signed-in file that loads the areas before any screen or host runs. */
const SIGNED_IN_LOADER = 'loadAreas';

function relativeTo(root: string, file: string): string {
  return path.relative(root, file).split(path.sep).join('/');
}

const withoutExtension = (file: string) => file.replace(/\.(web\.)?tsx?$/, '');

/** The owner of a module: its area's, or its layer's, registrations. Routes have none. */
export function ownerOf(module: string): Owner | undefined {
  const area = /^features\/([^/]+)\//.exec(module)?.[1];
  if (area) return { group: `features/${area}`, registrations: `features/${area}/registrations`, loadedBy: `features/${area}/index` };
  const layer = module.split('/')[0];
  if (layer === 'routes') return undefined;
  if (layer === 'shell') return { group: 'shell', registrations: 'shell/registrations', loadedBy: 'shell/root/start-up' };
  return { group: layer, registrations: `${layer}/registrations`, loadedBy: `${layer}/index` };
}

const isFunctionLike = (node: ts.Node) => ts.isFunctionLike(node) || ts.isClassLike(node);

/** The names this file imports, by their local name, as the module exports them. */
function importedBindings(source: ts.SourceFile): Map<string, string> {
  const names = new Map<string, string>();
  for (const statement of source.statements) {
    const bindings = ts.isImportDeclaration(statement) ? statement.importClause?.namedBindings : undefined;
    if (bindings && ts.isNamedImports(bindings)) {
      bindings.elements.forEach((element) => names.set(element.name.text, (element.propertyName ?? element.name).text));
    }
  }
  return names;
}

/**
 * The registering calls a module makes as it loads: outside any function or class, by a name it
 * imports (`onSignOut(…)`) or as a method of a service it imports (`notifications.setForegroundRule(…)`).
 */
export function registeringCalls(source: ts.SourceFile): RegistryCall[] {
  const imported = importedBindings(source);
  const found = new Set<RegistryCall>();
  const visit = (node: ts.Node): void => {
    if (isFunctionLike(node)) return;
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isIdentifier(callee) ? imported.get(callee.text) : ts.isPropertyAccessExpression(callee) ? callee.name.text : undefined;
      if (name && Object.hasOwn(REGISTRIES, name)) found.add(name as RegistryCall);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...found].sort();
}

function resolveModule(root: string, importer: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(importer), specifier);
  else return undefined;
  const relative = relativeTo(root, base);
  for (const suffix of ['.ts', '.tsx', '/index.ts', '/index.tsx']) {
    if (fs.existsSync(base + suffix)) return withoutExtension(relativeTo(root, base + suffix));
  }
  return relative;
}

function findFile(root: string, module: string): string | undefined {
  return ['.ts', '.tsx'].map((extension) => path.join(root, module + extension)).find((file) => fs.existsSync(file));
}

/** The modules a file imports for their effect alone (`import './store';`), from the root, without extension. */
function effectImports(root: string, file: string): string[] {
  return parse(file).statements.flatMap((statement) =>
    ts.isImportDeclaration(statement) && !statement.importClause && ts.isStringLiteral(statement.moduleSpecifier)
      ? [resolveModule(root, file, statement.moduleSpecifier.text)].filter((module): module is string => module !== undefined)
      : [],
  );
}

/** Every module of app code (tests and fakes aside) that registers as it loads. */
export function registeringModules(root: string): RegisteringModule[] {
  return APP_DIRS.flatMap((dir) => sourceFiles(path.join(root, dir)))
    .map((file) => ({ file: relativeTo(root, file), calls: registeringCalls(parse(file)) }))
    .filter(({ file, calls }) => calls.length > 0 && !NOT_IMPORTER.test(file))
    .map(({ file, calls }) => {
      const module = withoutExtension(file);
      return { module, file, calls, owner: ownerOf(module) };
    })
    .sort((a, b) => a.module.localeCompare(b.module));
}

/** The accessors of the signed-in file (`const notes = () => require('@/features/notes')`) that its loader calls, as areas. */
function areasLoadedBySignedIn(root: string): Set<string> | undefined {
  const file = path.join(root, SIGNED_IN);
  if (!fs.existsSync(file)) return undefined;
  const source = parse(file);
  const accessors = new Map<string, string>();
  const loaded = new Set<string>();
  const areaOf = (node: ts.Node): string | undefined => {
    let area: string | undefined;
    const visit = (inner: ts.Node): void => {
      if (ts.isCallExpression(inner) && ts.isIdentifier(inner.expression) && inner.expression.text === 'require') {
        const argument = inner.arguments[0];
        if (argument && ts.isStringLiteralLike(argument)) area ??= /^@\/features\/([^/]+)$/.exec(argument.text)?.[1];
      }
      ts.forEachChild(inner, visit);
    };
    visit(node);
    return area;
  };
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const area = areaOf(node.initializer);
      if (area) accessors.set(node.name.text, area);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const loader = source.statements.find((statement) => ts.isFunctionDeclaration(statement) && statement.name?.text === SIGNED_IN_LOADER);
  const calls = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const area = ts.isIdentifier(node.expression) ? accessors.get(node.expression.text) : areaOf(node);
      if (area) loaded.add(area);
    }
    ts.forEachChild(node, calls);
  };
  if (loader) calls(loader);
  return loaded;
}

/** The names in the object that a module exports as `name` (an area's `screens`), or undefined when it exports none. */
function exportedObjectKeys(file: string | undefined, name: string): string[] | undefined {
  if (!file) return undefined;
  for (const statement of parse(file).statements) {
    if (!ts.isVariableStatement(statement) || !(ts.getModifiers(statement) ?? []).some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword))
      continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || declaration.name.text !== name) continue;
      const value = declaration.initializer;
      return value && ts.isObjectLiteralExpression(value)
        ? value.properties.flatMap((property) =>
            property.name && (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name)) ? [property.name.text] : [],
          )
        : [];
    }
  }
  return undefined;
}

export function checkRegistrations(root: string): RegistrationReport {
  const modules = registeringModules(root);
  const registering = new Set(modules.map(({ module }) => module));
  const owners = new Map<string, Owner>();
  modules.forEach(({ owner }) => owner && owners.set(owner.registrations, owner));
  const featuresDir = path.join(root, 'features');
  const areas = fs.existsSync(featuresDir) ? fs.readdirSync(featuresDir).filter((area) => findFile(root, `features/${area}/index`)) : [];
  for (const area of areas) {
    const owner = ownerOf(`features/${area}/index`)!;
    if (findFile(root, owner.registrations)) owners.set(owner.registrations, owner);
  }
  for (const layer of APP_DIRS) {
    const owner = ownerOf(`${layer}/registrations`);
    if (owner && findFile(root, owner.registrations)) owners.set(owner.registrations, owner);
  }

  const loadedBy = new Map<string, string[]>();
  for (const owner of owners.values()) {
    const file = findFile(root, owner.registrations);
    loadedBy.set(owner.registrations, file ? effectImports(root, file) : []);
  }

  const notLoaded = modules.filter(({ module, owner }) => !owner || !(loadedBy.get(owner.registrations) ?? []).includes(module));

  const registrationsNotImported = [...owners.values()]
    .filter((owner) => findFile(root, owner.registrations))
    .filter((owner) => {
      const index = findFile(root, owner.loadedBy);
      return !index || !effectImports(root, index).includes(owner.registrations);
    })
    .sort((a, b) => a.group.localeCompare(b.group));

  const stale = [...loadedBy.entries()]
    .flatMap(([registrations, imported]) => imported.filter((module) => !registering.has(module)).map((module) => ({ registrations, module })))
    .sort((a, b) => a.registrations.localeCompare(b.registrations) || a.module.localeCompare(b.module));

  const screensOf = new Map(areas.map((area) => [`features/${area}`, exportedObjectKeys(findFile(root, `features/${area}/index`), 'screens')]));
  screensOf.set('shell/layouts', exportedObjectKeys(findFile(root, 'shell/layouts/index'), 'layouts'));
  const givers = new Map<string, string[]>();
  for (const [by, names] of screensOf) names?.forEach((name) => givers.set(name, [...(givers.get(name) ?? []), by]));
  const namedTwice = [...givers.entries()]
    .filter(([, by]) => by.length > 1)
    .map(([name, by]) => ({ name, by }))
    .sort((a, b) => a.name.localeCompare(b.name));

  const signedInMissing: { area: string; why: string }[] = [];
  const loaded = areasLoadedBySignedIn(root);
  if (loaded) {
    const refreshing = new Set(
      modules.filter(({ calls }) => calls.includes('onChange')).map(({ module }) => /^features\/([^/]+)\//.exec(module)?.[1]),
    );
    for (const area of [...areas].sort()) {
      if (loaded.has(area)) continue;
      if (screensOf.get(`features/${area}`) !== undefined) signedInMissing.push({ area, why: 'its index names screens' });
      else if (refreshing.has(area)) signedInMissing.push({ area, why: 'it refreshes what other areas change' });
    }
  }

  return { modules, notLoaded, registrationsNotImported, stale, signedInMissing, namedTwice };
}

/** The report as lines for the terminal, and whether it holds anything out of place. */
export function reportLines(report: RegistrationReport): { failed: boolean; lines: string[] } {
  const lines: string[] = [];
  const section = (title: string, entries: string[]) => {
    if (entries.length > 0) lines.push(title, ...entries.map((entry) => `  ${entry}`));
  };
  section(
    'Modules that register as they load and that their owner does not load (import each for its effect in the registrations.ts named):',
    report.notLoaded.map(({ file, calls, owner }) =>
      owner
        ? `${file} (${calls.join(', ')}): not imported by ${owner.registrations}.ts`
        : `${file} (${calls.join(', ')}): a route registers nothing; move it into its area`,
    ),
  );
  section(
    'registrations.ts files that their index does not import:',
    report.registrationsNotImported.map((owner) => `${owner.registrations}.ts: add \`import './registrations';\` to ${owner.loadedBy}.ts`),
  );
  section(
    'Imports in registrations.ts of modules that register nothing as they load:',
    report.stale.map(({ registrations, module }) => `${registrations}.ts imports ${module}`),
  );
  section(
    `Areas that ${SIGNED_IN} does not load in ${SIGNED_IN_LOADER}():`,
    report.signedInMissing.map(({ area, why }) => `features/${area}: ${why}`),
  );
  section(
    'Screens that more than one area names (the signed-in code finds a screen by its name alone):',
    report.namedTwice.map(({ name, by }) => `${name}: ${by.join(', ')}`),
  );
  const failed = lines.length > 0;
  if (!failed) {
    const groups = new Set(report.modules.map(({ owner }) => owner?.group)).size;
    lines.push(`${report.modules.length} modules register as they load, in ${groups} areas and layers; each is loaded by its registrations.ts.`);
  }
  return { failed, lines };
}

if (require.main === module) {
  const { failed, lines } = reportLines(checkRegistrations(path.resolve(process.argv[2] ?? path.join(__dirname, '..'))));
  (failed ? console.error : console.log)(lines.join('\n'));
  if (failed) process.exit(1);
}
