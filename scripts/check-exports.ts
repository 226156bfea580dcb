// Lists every name that an area's index.ts exports and no app code outside the area imports: an index
// is the area's surface for the other areas, the shell and routes, so a name only the area itself or
// its tests use belongs in its module. Exits 1 when there is any.
//
//   npx tsx scripts/check-exports.ts [root]
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** Where app code lives; tests, fakes and test helpers import modules but are not importers. */
const APP_DIRS = ['routes', 'shell', 'features', 'core', 'ui', 'theme', 'platform'];
/**
 * Tested against paths relative to the root with forward slashes. The second half is anchored at
 * the start and allows one folder between: platform/clock/fake.ts matches, platform/a/b/fake.ts
 * does not.
 */
export const NOT_IMPORTER = /\.test\.tsx?$|^platform\/[^/]+\/fake\.tsx?$/;
const SOURCE = /\.tsx?$/;

/**
 * Both lists are sorted, and unused is a part of exported.
 */
export interface AreaReport {
  area: string;
  exported: string[];
  unused: string[];
}

/**
 * Parent links are switched on because importedNames looks at node.parent to recognise a call of
 * then(). The script kind must follow the extension: in a .tsx file an angle bracket opens JSX, in
 * a .ts file it can be a type assertion.
 */
export function parse(file: string, text = fs.readFileSync(file, 'utf8')): ts.SourceFile {
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
}

/**
 * Expects a path without extension, since a suffix is appended in every case. The first hit wins,
 * so care.ts comes before care/index.ts. Gives undefined when no candidate exists.
 */
function resolveFile(base: string): string | undefined {
  return ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((suffix) => base + suffix).find((file) => fs.existsSync(file));
}

function hasModifier(node: ts.Node, kind: ts.SyntaxKind): boolean {
  return ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((modifier) => modifier.kind === kind);
}

/**
 * Declarations that bring one name of their own. Variable statements are left out because one
 * statement can declare several names; exportedNames handles them before it asks this.
 */
function isNamedDeclaration(node: ts.Node): node is ts.DeclarationStatement {
  return (
    ts.isFunctionDeclaration(node) ||
    ts.isClassDeclaration(node) ||
    ts.isInterfaceDeclaration(node) ||
    ts.isTypeAliasDeclaration(node) ||
    ts.isEnumDeclaration(node) ||
    ts.isModuleDeclaration(node)
  );
}

/**
 * Walks nested patterns down to the names they bind: { a: { b }, c: d } gives b and d, the local
 * names, which are the ones an exported declaration exposes. Holes in an array pattern bind
 * nothing.
 */
function bindingNames(name: ts.BindingName): string[] {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((element) => (ts.isOmittedExpression(element) ? [] : bindingNames(element.name)));
}

/** The names a module exports, following `export *` into the files it names. */
export function exportedNames(file: string, seen = new Set<string>()): Set<string> {
  const names = new Set<string>();
  // The set is handed down through the recursion, so modules that export * from each other end
  // here instead of looping. A second visit adds nothing, because the first has already delivered
  // the names.
  if (seen.has(file)) return names;
  seen.add(file);
  for (const statement of parse(file).statements) {
    if (ts.isExportDeclaration(statement)) {
      const clause = statement.exportClause;
      // Takes the outward name: export { adopt as fetchPet } adds fetchPet. The module behind it
      // need not be opened.
      if (clause && ts.isNamedExports(clause)) clause.elements.forEach((element) => names.add(element.name.text));
      else if (clause) names.add(clause.name.text);
      else if (statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
        const target = resolveFile(path.resolve(path.dirname(file), statement.moduleSpecifier.text));
        // By the rules of ES modules export * does not pass on a default export, so that name is
        // dropped at each step.
        if (target) exportedNames(target, seen).forEach((name) => name !== 'default' && names.add(name));
      }
    } else if (ts.isExportAssignment(statement)) {
      names.add('default');
    } else if (hasModifier(statement, ts.SyntaxKind.ExportKeyword)) {
      // The order of these tests matters. Variables come first because they may carry several
      // names, and default comes before the named declarations because export default function
      // adopt() exports default, not adopt.
      if (ts.isVariableStatement(statement)) {
        statement.declarationList.declarations.forEach((d) => bindingNames(d.name).forEach((name) => names.add(name)));
      } else if (hasModifier(statement, ts.SyntaxKind.DefaultKeyword)) {
        names.add('default');
      } else if (isNamedDeclaration(statement) && statement.name && ts.isIdentifier(statement.name)) {
        // The identifier test leaves out modules declared under a quoted string, which export no
        // name.
        names.add(statement.name.text);
      }
    }
  }
  return names;
}

/**
 * Strips what does not change which module an expression stands for, so (await import('x')) and
 * require('x') as T both come down to the bare call. Await is included because the promise and its
 * module are treated alike.
 */
function unwrap(node: ts.Expression): ts.Expression {
  while (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isNonNullExpression(node) ||
    ts.isTypeAssertionExpression(node) ||
    ts.isAwaitExpression(node)
  ) {
    node = node.expression;
  }
  return node;
}

/**
 * The compiler numbers its assignment operators in one run, so this range covers = and the
 * compound forms such as ??=.
 */
function isAssignment(kind: ts.SyntaxKind): boolean {
  return ts.SyntaxKind.FirstAssignment <= kind && kind <= ts.SyntaxKind.LastAssignment;
}

/**
 * Demands a single literal argument; moduleOf relies on that when it casts the first argument. A
 * computed path is no module call here.
 */
function isModuleCall(node: ts.CallExpression): boolean {
  return (
    (node.expression.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
    node.arguments.length === 1 &&
    ts.isStringLiteralLike(node.arguments[0])
  );
}

/**
 * The names a file takes from each module it names, keyed by the module as written: static imports
 * and re-exports, import types with a qualifier, and `require()` or `import()` results, directly or
 * through a variable or a function that returns one, read by property or destructured. `*` stands
 * for every name (`export * from`).
 */
export function importedNames(source: ts.SourceFile): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const take = (specifier: string, name: string) => {
    if (!found.has(specifier)) found.set(specifier, new Set());
    found.get(specifier)!.add(name);
  };
  // Variables that hold a module, and functions that return one, by name.
  const holders = new Map<string, string>();

  // Gives the module an expression stands for, or undefined. Variables and functions share the
  // holders map, so pets and pets() are looked up the same way. It calls itself for operands and
  // functionResult for functions.
  const moduleOf = (expression: ts.Expression): string | undefined => {
    const node = unwrap(expression);
    if (ts.isCallExpression(node)) {
      if (isModuleCall(node)) return (node.arguments[0] as ts.StringLiteralLike).text;
      if (ts.isIdentifier(node.expression)) return holders.get(node.expression.text);
      return undefined;
    }
    if (ts.isIdentifier(node)) return holders.get(node.text);
    // The right side goes first because in loaded ??= require('x') the module stands there, and
    // loaded may not be a holder yet.
    if (ts.isBinaryExpression(node)) return moduleOf(node.right) ?? moduleOf(node.left);
    if (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) return functionResult(node);
    return undefined;
  };
  // An arrow with an expression body is its own result. In a block only the return statements
  // directly in the body are read, and the first that leads to a module decides; earlier ones that
  // lead nowhere are passed over.
  const functionResult = (fn: ts.FunctionLikeDeclaration): string | undefined => {
    if (!fn.body) return undefined;
    if (!ts.isBlock(fn.body)) return moduleOf(fn.body);
    let result: string | undefined;
    fn.body.statements.forEach((s) => {
      if (ts.isReturnStatement(s) && s.expression) result ??= moduleOf(s.expression);
    });
    return result;
  };
  // A plain name becomes a holder, so later reads of its properties count; an object pattern takes
  // its keys at once.
  const takeBinding = (specifier: string, pattern: ts.BindingName) => {
    if (ts.isIdentifier(pattern)) holders.set(pattern.text, specifier);
    else if (ts.isObjectBindingPattern(pattern)) {
      pattern.elements.forEach((element) => {
        // In { adopt: take } the key is adopt, the name the module exports; take is only the local
        // name.
        const key = element.propertyName ?? element.name;
        if (ts.isIdentifier(key) || ts.isStringLiteral(key)) take(specifier, key.text);
      });
    }
  };

  // The holders first, until no new one turns up (a function may return a variable declared below it).
  let size = -1;
  // Starting at -1 forces a first pass. With pets = () => loaded written above loaded =
  // require('x'), pass one finds only loaded, pass two finds pets through it, and pass three adds
  // nothing and ends the loop. Entries are never removed and a file has finitely many names, so it
  // must end.
  while (size !== holders.size) {
    size = holders.size;
    const visit = (node: ts.Node): void => {
      // Destructured variables are left to the second walk, since they take names rather than hold
      // a module.
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        const specifier = moduleOf(node.initializer);
        if (specifier) holders.set(node.name.text, specifier);
      } else if (ts.isFunctionDeclaration(node) && node.name) {
        const specifier = functionResult(node);
        if (specifier) holders.set(node.name.text, specifier);
      } else if (ts.isBinaryExpression(node) && ts.isIdentifier(node.left) && isAssignment(node.operatorToken.kind)) {
        // Makes a holder of a variable declared without an initializer and filled later, as in
        // loaded ??= require('x').
        const specifier = moduleOf(node.right);
        if (specifier) holders.set(node.left.text, specifier);
      } else if (ts.isImportDeclaration(node) && node.importClause?.namedBindings && ts.isNamespaceImport(node.importClause.namedBindings)) {
        // A namespace import counts no name by itself; names count where a property of the holder
        // is read.
        holders.set(node.importClause.namedBindings.name.text, (node.moduleSpecifier as ts.StringLiteral).text);
      } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
        holders.set(node.name.text, (node.moduleReference.expression as ts.StringLiteral).text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  // The second walk records names and needs the holders complete. It handles a node before its
  // children, so the parameter in then((pets) => pets.adopt()) is a holder by the time the
  // callback's body is reached.
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const specifier = node.moduleSpecifier.text;
      const clause = node.importClause;
      if (clause?.name) take(specifier, 'default');
      if (clause?.namedBindings && ts.isNamedImports(clause.namedBindings)) {
        // For import { adopt as take } propertyName is adopt, the name that the index exports;
        // without a rename it is absent and name serves.
        clause.namedBindings.elements.forEach((element) => take(specifier, (element.propertyName ?? element.name).text));
      }
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const specifier = node.moduleSpecifier.text;
      const clause = node.exportClause;
      // Both export * and export * as pets hand on the whole module, so each counts as every name.
      if (!clause || ts.isNamespaceExport(clause)) take(specifier, '*');
      else clause.elements.forEach((element) => take(specifier, (element.propertyName ?? element.name).text));
    } else if (ts.isImportTypeNode(node) && node.qualifier && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      let first: ts.EntityName = node.qualifier;
      // A dotted qualifier nests to the left, and only its leftmost part is a name of the module:
      // import('x').A.B takes A.
      while (ts.isQualifiedName(first)) first = first.left;
      take(node.argument.literal.text, first.text);
    } else if (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) {
      // Only the access directly on the module resolves. In pets().adopt.name the inner access
      // takes adopt, and the outer one finds no module.
      const specifier = moduleOf(node.expression);
      const name = ts.isPropertyAccessExpression(node) ? node.name : node.argumentExpression;
      if (specifier && (ts.isIdentifier(name) || ts.isStringLiteralLike(name))) {
        // `import('x').then(...)` reads the promise, not the module.
        if (name.text === 'then' && ts.isCallExpression(node.parent)) {
          const callback = node.parent.arguments[0];
          if (callback && (ts.isArrowFunction(callback) || ts.isFunctionExpression(callback)) && callback.parameters[0]) {
            takeBinding(specifier, callback.parameters[0].name);
          }
        } else {
          take(specifier, name.text);
        }
      }
    } else if (ts.isVariableDeclaration(node) && !ts.isIdentifier(node.name) && node.initializer) {
      // Covers const { adopt } = await import('x'), where the names are taken from the pattern
      // without any property access.
      const specifier = moduleOf(node.initializer);
      if (specifier) takeBinding(specifier, node.name);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * A folder that does not exist gives an empty list, so a root need not hold every app folder.
 * Declaration files also match SOURCE and are dropped by name. Tests and fakes are included;
 * callers filter them with NOT_IMPORTER.
 */
export function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The area whose index a specifier names, when it names one. */
function areaOfSpecifier(root: string, importer: string, specifier: string): string | undefined {
  let target: string;
  if (specifier.startsWith('@/')) target = path.join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) target = path.resolve(path.dirname(importer), specifier);
  else return undefined;
  // Anchored at both ends so that only the index counts: features/pets and features/pets/index
  // give pets, while features/pets/care gives undefined.
  const match = /^features\/([^/]+)(\/index)?$/.exec(path.relative(root, target).split(path.sep).join('/'));
  return match?.[1];
}

/** Each area's exported names, and those that no app file outside the area imports. */
export function checkExports(root: string): AreaReport[] {
  const featuresDir = path.join(root, 'features');
  // Only a folder with an index file is an area here. The non-null assertion on the same lookup
  // further down depends on this filter.
  const areas = fs.existsSync(featuresDir) ? fs.readdirSync(featuresDir).filter((area) => resolveFile(path.join(featuresDir, area, 'index'))) : [];
  // Every area gets its set up front, so an area that nobody imports has an empty set and all its
  // names come out unused.
  const used = new Map(areas.map((area) => [area, new Set<string>()]));

  for (const file of APP_DIRS.flatMap((dir) => sourceFiles(path.join(root, dir)))) {
    const relative = path.relative(root, file).split(path.sep).join('/');
    if (NOT_IMPORTER.test(relative)) continue;
    for (const [specifier, names] of importedNames(parse(file))) {
      const area = areaOfSpecifier(root, file, specifier);
      // The closing slash keeps areas with a common beginning apart: a file in
      // features/pets-extra/ is still outside pets.
      if (!area || relative.startsWith(`features/${area}/`)) continue;
      // A specifier can name a folder that has no index and so no set; its names are ignored.
      names.forEach((name) => used.get(area)?.add(name));
    }
  }

  return areas.map((area) => {
    const exported = [...exportedNames(resolveFile(path.join(featuresDir, area, 'index'))!)].sort();
    const imported = used.get(area)!;
    // A single '*' from outside clears the whole area, because it does not tell which names are
    // needed.
    return { area, exported, unused: imported.has('*') ? [] : exported.filter((name) => !imported.has(name)) };
  });
}

// Runs only when the script is started directly, so check-areas.ts can import its helpers without
// setting off this check. Without an argument the root is the parent of the script's folder.
if (require.main === module) {
  const reports = checkExports(path.resolve(process.argv[2] ?? path.join(__dirname, '..')));
  const failing = reports.filter((report) => report.unused.length > 0);
  for (const report of failing) {
    console.error(
      `features/${report.area}/index.ts exports ${report.unused.length} of its ${report.exported.length} names that no app code outside the area imports:`,
    );
    console.error(`  ${report.unused.join(', ')}`);
  }
  if (failing.length > 0) {
    console.error('Import these from their modules inside the area (tests too) and drop them from the index.');
    // Leaves with 1 only after every failing area has been printed, so one run shows them all.
    process.exit(1);
  }
}
