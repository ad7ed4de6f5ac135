/*
 * Finds data that TypeScript would let other code reassign: public fields of classes descending
 * from a holder base, and properties declared in model folders, where neither is readonly.
 * `readSources` gathers the texts, `scanShapes` parses them and returns the problems, and
 * `pendingKey` turns a problem into a string for a list. The scan takes two passes, and the first
 * must cover all files before the second starts, since a class may extend one declared in a file
 * that comes later. It works on syntax alone, without a type checker, so bases are matched by
 * name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

/** One place where data can be changed from outside its holder or in place on a model. */
export interface ShapeProblem {
  readonly file: string;
  readonly owner: string;
  readonly member: string;
  /**
   * A holder class inside a model folder can have the same field reported under both kinds.
   */
  readonly kind: 'holder field' | 'model property';
}

const HOLDER_BASES = new Set(['Bloc', 'Cubit', 'BlocBase']);
/**
 * Matches whole folder names at any depth: `src/models/a.ts` is a model file,
 * `src/viewmodels/a.ts` is not.
 */
const MODEL_FOLDER = /(^|\/)(domain\/entities|data\/models|models)\//;

function has(node: ts.Node, kind: ts.SyntaxKind): boolean {
  return ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);
}

/**
 * Members are public by default, so a missing keyword counts as public. A `#name` field carries no
 * keyword either, and callers must rule it out themselves.
 */
function isPublic(node: ts.Node): boolean {
  return !has(node, ts.SyntaxKind.PrivateKeyword) && !has(node, ts.SyntaxKind.ProtectedKeyword);
}

/**
 * Type arguments are not part of the expression, so `extends Bloc<State>` gives `Bloc`, and
 * `extends lib.Bloc` gives `Bloc` as well.
 */
function baseName(node: ts.ClassLikeDeclaration): string | undefined {
  const clause = node.heritageClauses?.find((c) => c.token === ts.SyntaxKind.ExtendsKeyword);
  const expression = clause?.types[0]?.expression;
  if (!expression) return undefined;
  return ts.isPropertyAccessExpression(expression) ? expression.name.text : expression.getText();
}

/** Whether a property signature describes data rather than a parameter of a function type. */
function describesData(node: ts.Node): boolean {
  // The nearest matching ancestor decides. In `interface A { f: (o: { x: number }) => void }`, `x`
  // meets the parameter first and is no data, while `f` meets the interface and is.
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isParameter(at) || ts.isFunctionLike(at) || ts.isTypeParameterDeclaration(at)) return false;
    if (ts.isInterfaceDeclaration(at) || ts.isTypeAliasDeclaration(at) || ts.isClassLike(at)) return true;
  }
  return false;
}

interface ParsedFile {
  readonly file: string;
  readonly source: ts.SourceFile;
}

/**
 * Scans source files for holder classes (anything that extends `Bloc` or `Cubit`, however many
 * classes lie between) with a public field that is not readonly, and for model properties that
 * are not readonly. `files` maps a path relative to the repository root to its text.
 */
export function scanShapes(files: ReadonlyMap<string, string>): ShapeProblem[] {
  // The `true` sets parent links, which `describesData` and `ownerName` climb.
  const parsed: ParsedFile[] = [...files].map(([file, text]) => ({
    file,
    source: ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX),
  }));

  // Keyed by bare class name across all files, so of two classes with the same name the later
  // one's base stands.
  const extendsOf = new Map<string, string>();
  for (const { source } of parsed) {
    const visit = (node: ts.Node): void => {
      if (ts.isClassDeclaration(node) && node.name) {
        const base = baseName(node);
        if (base) extendsOf.set(node.name.text, base);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  // Climbs from base to base: with `A extends B` and `B extends Cubit`, starting at `B` leads to
  // `Cubit` and true. An unknown base ends the climb, and `seen` ends it when names form a cycle.
  const isHolder = (name: string | undefined): boolean => {
    const seen = new Set<string>();
    for (let at = name; at && !seen.has(at); at = extendsOf.get(at)) {
      if (HOLDER_BASES.has(at)) return true;
      seen.add(at);
    }
    return false;
  };

  const problems: ShapeProblem[] = [];
  for (const { file, source } of parsed) {
    const model = MODEL_FOLDER.test(file);
    const visit = (node: ts.Node): void => {
      // The base is tested, not the class's own name, so a class called `Bloc` that extends
      // nothing is not a holder. Static fields count here, unlike in the model check.
      if (ts.isClassDeclaration(node) && isHolder(baseName(node))) {
        const owner = node.name?.text ?? '(anonymous)';
        for (const member of node.members) {
          if (ts.isPropertyDeclaration(member) && !ts.isPrivateIdentifier(member.name)) {
            if (isPublic(member) && !has(member, ts.SyntaxKind.ReadonlyKeyword)) {
              problems.push({ file, owner, member: member.name.getText(), kind: 'holder field' });
            }
          }
          if (ts.isConstructorDeclaration(member)) {
            for (const p of member.parameters) {
              if (has(p, ts.SyntaxKind.PublicKeyword) && !has(p, ts.SyntaxKind.ReadonlyKeyword)) {
                problems.push({ file, owner, member: p.name.getText(), kind: 'holder field' });
              }
            }
          }
        }
      }
      if (model) {
        const owner = ownerName(node);
        if (
          ts.isPropertyDeclaration(node) &&
          !ts.isPrivateIdentifier(node.name) &&
          isPublic(node) &&
          !has(node, ts.SyntaxKind.ReadonlyKeyword) &&
          !has(node, ts.SyntaxKind.StaticKeyword)
        ) {
          problems.push({ file, owner, member: node.name.getText(), kind: 'model property' });
        }
        if (
          ts.isPropertySignature(node) &&
          !has(node, ts.SyntaxKind.ReadonlyKeyword) &&
          describesData(node)
        ) {
          problems.push({ file, owner, member: node.name.getText(), kind: 'model property' });
        }
        if (ts.isConstructorDeclaration(node)) {
          for (const p of node.parameters) {
            // Any modifier turns a constructor parameter into a property. `isPublic` alone cannot
            // tell, as it is also true of a plain parameter.
            const property = (ts.getModifiers(p) ?? []).length > 0;
            if (property && isPublic(p) && !has(p, ts.SyntaxKind.ReadonlyKeyword)) {
              problems.push({ file, owner, member: p.name.getText(), kind: 'model property' });
            }
          }
        }
      }
      // Descends even after a report, so classes nested in functions or other classes are reached.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return problems;
}

/**
 * Passes over an unnamed class in favour of a named declaration further out.
 */
function ownerName(node: ts.Node): string {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if ((ts.isClassLike(at) || ts.isInterfaceDeclaration(at) || ts.isTypeAliasDeclaration(at)) && at.name) {
      return at.name.text;
    }
  }
  return '(anonymous)';
}

/** Every non-test source file under `src/`, keyed by its path from the repository root. */
export function readSources(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing') walk(path);
      } else if (
        /\.tsx?$/.test(entry.name) &&
        !/\.test\.tsx?$/.test(entry.name) &&
        !entry.name.endsWith('.d.ts')
      ) {
        // Keys use forward slashes on every system, because `MODEL_FOLDER` matches only those.
        files.set(relative(root, path).split(sep).join('/'), readFileSync(path, 'utf8'));
      }
    }
  };
  walk(join(root, 'src'));
  return files;
}

/** The key a pending list uses: holders by field, models by file. */
export function pendingKey(problem: ShapeProblem): string {
  // One model key covers a whole file, whereas a holder key covers a single field, as in
  // `src/a.ts#CartBloc.items`.
  return problem.kind === 'holder field'
    ? `${problem.file}#${problem.owner}.${problem.member}`
    : problem.file;
}
