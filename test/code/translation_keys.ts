/**
 * Finds the literal translation keys of the app's code by following, with the type checker, what
 * reaches a lookup of the translation tables (`translate` and `translateOr`) back to where it was
 * written: through parameters and the calls that fill them, props, fields and members and the
 * objects, elements and assignments that fill them, variables, what functions return, and the
 * fields the JSON readers take out of objects. So a key counts wherever it is handed in: posted to
 * the message channel, set as a notice, a sheet's title, a chip's label or a button's text,
 * returned by a check, or answered by the HTTP layer in the server's shape. Texts built at run
 * time (server codes, template strings) have no literal and are not checked.
 */
import * as path from 'node:path';
import ts from 'typescript';

/** A literal that reaches a table lookup. */
export interface KeyUse {
  readonly key: string;
  /** "src/x.ts:12" */
  readonly at: string;
  /** How it reaches a lookup: the expressions and declarations it was followed from, nearest first. */
  readonly via: readonly string[];
}

export interface KeySearch {
  /** The app's files; declarations elsewhere (libraries) are not followed into. */
  readonly files: readonly string[];
  /**
   * The JSON readers' files: a reader's read of the field "f" is followed to the member "f" of the
   * objects it reads, not into the reader's own code.
   */
  readonly readers: readonly string[];
}

/** Keys are snake case; a literal of another shape handed to a lookup is a text shown as it is. */
const KEY_SHAPE = /^[a-z][a-z0-9_]*$/;
const LOOKUPS = new Set(['translate', 'translateOr']);

/**
 * What is followed: an expression or declaration whose value is a key, or, with a `path`, whose
 * member at that path is ("0" for the first element of a tuple, "*" for any element or member).
 */
interface Item {
  readonly node: ts.Node;
  readonly path: readonly string[];
  readonly from?: Item;
}

const ANY = '*';
/** The array methods whose callback's first parameter is an element of the array. */
const ELEMENT_CALLBACKS = new Set(['map', 'flatMap', 'forEach', 'filter', 'find', 'some', 'every']);
const ASSIGNMENTS = new Set([
  ts.SyntaxKind.EqualsToken,
  ts.SyntaxKind.QuestionQuestionEqualsToken,
  ts.SyntaxKind.BarBarEqualsToken,
]);

/** Every literal key the `files` of `program` hand to a table lookup. */
export function literalKeys(program: ts.Program, search: KeySearch): KeyUse[] {
  const checker = program.getTypeChecker();
  const root = program.getCurrentDirectory();
  const sourceOf = (names: readonly string[]) =>
    new Set(names.map((name) => program.getSourceFile(name)).filter((f) => f !== undefined));
  const readers = sourceOf(search.readers);
  const files = new Set([...sourceOf(search.files)].filter((file) => !readers.has(file)));
  const inApp = (node: ts.Node) => files.has(node.getSourceFile());
  const inReader = (node: ts.Node) => readers.has(node.getSourceFile());

  const declarationsOf = (symbol: ts.Symbol | undefined): readonly ts.Declaration[] => {
    if (!symbol) return [];
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    return (target.declarations ?? []).filter(inApp);
  };
  const memberDeclarations = (type: ts.Type | undefined, name: string) =>
    type ? declarationsOf(checker.getPropertyOfType(checker.getNonNullableType(type), name)) : [];
  const signatureOf = (call: ts.CallLikeExpression) => {
    const declaration = checker.getResolvedSignature(call)?.declaration;
    return declaration && !ts.isJSDocSignature(declaration) ? declaration : undefined;
  };

  // What is written into each declaration: a parameter's arguments and default, a member's
  // object literals, JSX attributes and assignments, a variable's initializer, a function's
  // returns. Whole objects written into a declaration are kept apart as well: a member read
  // through the declaration's type is the same member of the object's type. And members written
  // into an object without declared members ("o.f = v" on a JSON object).
  const inflows = new Map<ts.Node, ts.Expression[]>();
  const objectFlows: [ts.Node, ts.Expression][] = [];
  const memberWrites: [ts.Node, string, ts.Expression][] = [];
  const flow = (target: ts.Node | undefined, expression: ts.Expression | undefined) => {
    if (!target || !expression) return;
    const list = inflows.get(target);
    if (list) list.push(expression);
    else inflows.set(target, [expression]);
    const e = skipOuter(expression);
    if (ts.isIdentifier(e) || ts.isPropertyAccessExpression(e) || ts.isCallExpression(e))
      objectFlows.push([target, e]);
  };

  const methods = new Map<string, ts.MethodDeclaration[]>();
  const roots: ts.Expression[] = [];
  const callsOf = new Map<ts.Node, ts.CallExpression[]>();
  const index = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression))
      for (const callee of declarationsOf(checker.getSymbolAtLocation(node.expression))) {
        const list = callsOf.get(callee);
        if (list) list.push(node);
        else callsOf.set(callee, [node]);
      }
    if (ts.isMethodDeclaration(node) && ts.isIdentifier(node.name)) {
      const list = methods.get(node.name.text);
      if (list) list.push(node);
      else methods.set(node.name.text, [node]);
    }
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      const declaration = signatureOf(node);
      const first = node.arguments?.[0];
      if (first && (isLookup(declaration) || (ts.isCallExpression(node) && isLookupName(node))))
        roots.push(first);
      declaration?.parameters.forEach((parameter, i) => {
        if (!parameter.dotDotDotToken) flow(parameter, node.arguments?.[i]);
      });
    } else if (ts.isParameter(node) || ts.isPropertyDeclaration(node)) {
      flow(node, node.initializer);
    } else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) {
      flow(node, node.initializer);
    } else if (ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) {
      const value = ts.isPropertyAssignment(node) ? node.initializer : node.name;
      // The object's own member (where its type is inferred) and that of the type it is written for.
      flow(node, value);
      const written = checker.getContextualType(node.parent);
      for (const target of memberDeclarations(written, node.name.getText())) flow(target, value);
    } else if (ts.isJsxAttribute(node) && node.initializer) {
      const value = ts.isJsxExpression(node.initializer)
        ? node.initializer.expression
        : ts.isStringLiteral(node.initializer)
          ? node.initializer
          : undefined;
      const props = checker.getContextualType(node.parent);
      for (const target of memberDeclarations(props, node.name.getText())) flow(target, value);
    } else if (ts.isBinaryExpression(node) && ASSIGNMENTS.has(node.operatorToken.kind)) {
      const left = skipOuter(node.left);
      const targets = declarationsOf(checker.getSymbolAtLocation(nameOf(left)));
      for (const target of targets) flow(target, node.right);
      const member = memberOf(left);
      if (member)
        for (const owner of declarationsOf(checker.getSymbolAtLocation(nameOf(member.object))))
          memberWrites.push([owner, member.name, node.right]);
    } else if (ts.isReturnStatement(node) && node.expression) {
      flow(enclosingFunction(node), node.expression);
    } else if (ts.isArrowFunction(node) && !ts.isBlock(node.body)) {
      flow(node, node.body);
    }
    ts.forEachChild(node, index);
  };
  files.forEach(index);

  const typeOfDeclaration = (declaration: ts.Node): ts.Type | undefined => {
    if (!ts.isFunctionLike(declaration)) return checker.getTypeAtLocation(declaration);
    const signature = checker.getSignatureFromDeclaration(declaration);
    return signature ? checker.getReturnTypeOfSignature(signature) : undefined;
  };
  const members = new Map<ts.Node, Map<string, readonly ts.Declaration[]>>();
  const membersOf = (declaration: ts.Node) => {
    let found = members.get(declaration);
    if (!found) {
      found = new Map();
      const type = typeOfDeclaration(declaration);
      for (const member of type ? checker.getPropertiesOfType(type) : [])
        found.set(member.name, declarationsOf(member));
      members.set(declaration, found);
    }
    return found;
  };

  const derivesFrom = (type: ts.Node, base: ts.Node, seen = new Set<ts.Node>()): boolean => {
    if (!ts.isClassLike(type) && !ts.isInterfaceDeclaration(type)) return false;
    if (seen.has(type)) return false;
    seen.add(type);
    for (const clause of type.heritageClauses ?? [])
      for (const heritage of clause.types) {
        const declarations = checker.getTypeAtLocation(heritage.expression).symbol?.declarations;
        for (const d of declarations ?? [])
          if (d === base || derivesFrom(d, base, seen)) return true;
      }
    return false;
  };

  const found: KeyUse[] = [];
  const pending: Item[] = [];
  const reached = new Set<string>();
  const ids = new Map<ts.Node, number>();
  const push = (from: Item | undefined, node: ts.Node, path: readonly string[] = []) =>
    pending.push({ node, path, from });
  const chain = (item: Item): string[] => {
    const out: string[] = [];
    for (let at = item.from; at && out.length < 30; at = at.from) {
      const text = at.node.getText().slice(0, 50).replace(/\s+/g, ' ');
      out.push(
        `${where(at.node, root)} ${text}${at.path.length ? ` [.${at.path.join('.')}]` : ''}`,
      );
    }
    return out;
  };

  /** Follows what a declaration holds (at `path`) into what is written into it. */
  const reach = (declaration: ts.Node, came: Item, path: readonly string[]): void => {
    let id = ids.get(declaration);
    if (id === undefined) ids.set(declaration, (id = ids.size));
    const key = `${id}:${path.join('.')}`;
    if (reached.has(key)) return;
    reached.add(key);
    const from: Item = { node: declaration, path, from: came };
    for (const e of inflows.get(declaration) ?? []) push(from, e, path);
    const [head, ...rest] = path;
    for (const [owner, name, e] of memberWrites)
      if (owner === declaration && (head === name || head === ANY || name === ANY))
        push(from, e, rest);
    // A name taken out of an object or a tuple holds that member of it.
    if (ts.isBindingElement(declaration)) {
      const pattern = declaration.parent;
      const step = ts.isObjectBindingPattern(pattern)
        ? (declaration.propertyName ?? declaration.name).getText()
        : String(pattern.elements.indexOf(declaration));
      const owner = pattern.parent;
      if (ts.isParameter(owner)) {
        reach(owner, from, [step, ...path]);
        for (const d of memberDeclarations(checker.getTypeAtLocation(owner), step))
          reach(d, from, path);
      } else if (ts.isVariableDeclaration(owner)) {
        const setter = pattern.elements[1];
        if (step === '0' && owner.initializer && isStateHook(owner.initializer) && setter) {
          // React state: what it starts with and what its setter is called with.
          push(from, owner.initializer.arguments[0] ?? owner.initializer, path);
          for (const call of callsOf.get(setter) ?? [])
            if (call.arguments[0]) push(from, call.arguments[0], path);
        }
        if (owner.initializer) push(from, owner.initializer, [step, ...path]);
        else if (ts.isForOfStatement(owner.parent.parent))
          push(from, owner.parent.parent.expression, [ANY, step, ...path]);
        if (owner.initializer)
          for (const d of memberDeclarations(checker.getTypeAtLocation(owner.initializer), step))
            reach(d, from, path);
      }
    }
    // A loop's variable, and a callback's first parameter, is an element of the array.
    if (ts.isVariableDeclaration(declaration) && ts.isForOfStatement(declaration.parent.parent))
      push(from, declaration.parent.parent.expression, [ANY, ...path]);
    if (ts.isParameter(declaration)) {
      const callback = declaration.parent;
      const call = callback.parent;
      if (
        callback.parameters[0] === declaration &&
        ts.isCallExpression(call) &&
        call.arguments[0] === callback &&
        ts.isPropertyAccessExpression(call.expression) &&
        ELEMENT_CALLBACKS.has(call.expression.name.text)
      )
        push(from, call.expression.expression, [ANY, ...path]);
    }
    if (ts.isEnumMember(declaration) && declaration.initializer)
      push(from, declaration.initializer, path);
    // A method answers what its overrides and implementations return.
    if (
      (ts.isMethodDeclaration(declaration) || ts.isMethodSignature(declaration)) &&
      ts.isIdentifier(declaration.name)
    )
      for (const method of methods.get(declaration.name.text) ?? [])
        if (method !== declaration && derivesFrom(method.parent, declaration.parent))
          reach(method, from, path);
    // A member reached through one type is the same member of the objects written as that type.
    if (isMember(declaration) && declaration.name) {
      const name = declaration.name.getText();
      for (const [target, object] of objectFlows) {
        if (
          !membersOf(target)
            .get(name)
            ?.includes(declaration as ts.Declaration)
        )
          continue;
        for (const d of memberDeclarations(checker.getTypeAtLocation(object), name))
          reach(d, { node: object, path, from }, path);
      }
    }
  };

  const follow = (item: Item): void => {
    const { node, path } = item;
    if (!ts.isExpression(node)) return;
    const e = skipOuter(node);
    const [head, ...rest] = path;
    // A member of a typed object is its type's member.
    if (head !== undefined && head !== ANY)
      for (const d of memberDeclarations(checker.getTypeAtLocation(e), head)) reach(d, item, rest);
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) {
      if (head === undefined && KEY_SHAPE.test(e.text))
        found.push({ key: e.text, at: where(e, root), via: chain(item) });
    } else if (ts.isConditionalExpression(e)) {
      push(item, e.whenTrue, path);
      push(item, e.whenFalse, path);
    } else if (ts.isBinaryExpression(e) && isFallback(e.operatorToken.kind)) {
      push(item, e.left, path);
      push(item, e.right, path);
    } else if (ts.isObjectLiteralExpression(e)) {
      if (head === undefined) return;
      for (const member of e.properties) {
        if (ts.isSpreadAssignment(member)) push(item, member.expression, path);
        else if (head !== ANY && !nameMatches(member.name, head)) continue;
        else if (ts.isPropertyAssignment(member)) push(item, member.initializer, rest);
        else if (ts.isShorthandPropertyAssignment(member)) push(item, member.name, rest);
      }
    } else if (ts.isArrayLiteralExpression(e)) {
      e.elements.forEach((element, i) => {
        if (head === ANY || head === String(i)) push(item, element, rest);
      });
    } else if (ts.isIdentifier(e) && ts.isShorthandPropertyAssignment(e.parent)) {
      for (const d of declarationsOf(checker.getShorthandAssignmentValueSymbol(e.parent)))
        reach(d, item, path);
    } else if (ts.isIdentifier(e) || ts.isPropertyAccessExpression(e)) {
      const declarations = declarationsOf(checker.getSymbolAtLocation(nameOf(e)));
      for (const d of declarations) reach(d, item, path);
      // A member with no declaration of the app's own (of a record or a mapped type) is followed
      // as that member of the object.
      if (declarations.length === 0 && ts.isPropertyAccessExpression(e))
        push(item, e.expression, [e.name.text, ...path]);
    } else if (ts.isArrowFunction(e) || ts.isFunctionExpression(e)) {
      // A state setter's update function: what it returns.
      reach(e, item, path);
    } else if (ts.isElementAccessExpression(e)) {
      const at = skipOuter(e.argumentExpression);
      const step = ts.isStringLiteral(at) || ts.isNumericLiteral(at) ? at.text : ANY;
      push(item, e.expression, [step, ...path]);
    } else if (ts.isCallExpression(e) || ts.isNewExpression(e)) {
      const declaration = signatureOf(e);
      if (!declaration || isLookup(declaration)) return; // a lookup answers a text, no key
      if (inReader(declaration)) {
        // `r.text("f")` is the member "f" of what the reader `r` reads; `new JsonReader(o)` and
        // its like read `o`.
        const first = e.arguments?.[0] && skipOuter(e.arguments[0]);
        if (ts.isPropertyAccessExpression(e.expression) && first && ts.isStringLiteral(first))
          push(item, e.expression.expression, [first.text, ...path]);
        else if (!ts.isPropertyAccessExpression(e.expression) && first) push(item, first, path);
      } else if (inApp(declaration)) reach(declaration, item, path);
    }
  };

  for (const r of roots) push(undefined, r);
  while (pending.length > 0) follow(pending.pop()!);
  return found;
}

function isStateHook(e: ts.Expression): e is ts.CallExpression {
  if (!ts.isCallExpression(e)) return false;
  const callee = ts.isPropertyAccessExpression(e.expression) ? e.expression.name : e.expression;
  return ts.isIdentifier(callee) && callee.text === 'useState';
}

/** A member's name is `head`, or is computed and may be. */
function nameMatches(name: ts.PropertyName | undefined, head: string): boolean {
  if (!name) return false;
  if (ts.isComputedPropertyName(name)) {
    const e = name.expression;
    return ts.isStringLiteral(e) || ts.isNumericLiteral(e) ? e.text === head : true;
  }
  return (
    (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name)
      ? name.text
      : name.getText()) === head
  );
}

function memberOf(e: ts.Expression): { object: ts.Expression; name: string } | undefined {
  if (ts.isPropertyAccessExpression(e)) return { object: e.expression, name: e.name.text };
  if (!ts.isElementAccessExpression(e)) return undefined;
  const at = e.argumentExpression;
  const name = ts.isStringLiteral(at) || ts.isNumericLiteral(at) ? at.text : ANY;
  return { object: e.expression, name };
}

function isLookup(declaration: ts.Node | undefined): boolean {
  const owner = declaration?.parent;
  return (
    owner !== undefined &&
    ts.isPropertyDeclaration(owner) &&
    ts.isIdentifier(owner.name) &&
    LOOKUPS.has(owner.name.text) &&
    ts.isClassDeclaration(owner.parent) &&
    owner.parent.name?.text === 'Translate'
  );
}

/** A lookup handed on as a value (a `translate` prop) is called by its name. */
function isLookupName(call: ts.CallExpression): boolean {
  const callee = call.expression;
  const name = ts.isPropertyAccessExpression(callee) ? callee.name : callee;
  return ts.isIdentifier(name) && LOOKUPS.has(name.text);
}

function isMember(d: ts.Node): d is ts.NamedDeclaration {
  return (
    ts.isPropertySignature(d) ||
    ts.isPropertyDeclaration(d) ||
    ts.isPropertyAssignment(d) ||
    ts.isShorthandPropertyAssignment(d) ||
    (ts.isParameter(d) && ts.isConstructorDeclaration(d.parent) && d.modifiers !== undefined)
  );
}

const isFallback = (kind: ts.SyntaxKind) =>
  kind === ts.SyntaxKind.QuestionQuestionToken || kind === ts.SyntaxKind.BarBarToken;

function enclosingFunction(node: ts.Node): ts.Node | undefined {
  for (let at = node.parent; at; at = at.parent) if (ts.isFunctionLike(at)) return at;
  return undefined;
}

function skipOuter(expression: ts.Expression): ts.Expression {
  let e = expression;
  while (
    ts.isParenthesizedExpression(e) ||
    ts.isAsExpression(e) ||
    ts.isNonNullExpression(e) ||
    ts.isAwaitExpression(e) ||
    ts.isSatisfiesExpression(e) ||
    ts.isTypeAssertionExpression(e)
  )
    e = e.expression;
  return e;
}

function nameOf(expression: ts.Expression): ts.Node {
  const e = skipOuter(expression);
  return ts.isPropertyAccessExpression(e) ? e.name : e;
}

function where(node: ts.Node, root: string): string {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${path.relative(root, file.fileName)}:${line + 1}`;
}
