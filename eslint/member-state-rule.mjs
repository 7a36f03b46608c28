// A root service lives as long as the tab, across sign-outs, tablet turns and family switches, so whatever
// changing data it holds must say whose it is: declared member or session state (`memberState`, or reached
// from the clearing function given to `declareMemberState`), or marked app-wide with a one-line reason
// (`// app-wide: <why it belongs to no person>` just above the field). Changing data is a field made by
// `signal()` (or `heldValue()`), a Subject, or a field written after the service was made.

const SUBJECTS = new Set(['Subject', 'BehaviorSubject', 'ReplaySubject', 'AsyncSubject']);
// Calls that make a value one writes later: a signal, or the app's held value (a signal with its streams).
const MAKERS = new Set(['signal', 'heldValue']);
const APP_WIDE = /\bapp-wide:\s*\S/;

const calleeName = (node) => {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') {
    return node.property.name;
  }
  return undefined;
};

/** `@Injectable({ providedIn: 'root' })` */
const isRootInjectable = (classNode) =>
  (classNode.decorators ?? []).some((decorator) => {
    const call = decorator.expression;
    if (call.type !== 'CallExpression' || calleeName(call.callee) !== 'Injectable') return false;
    const options = call.arguments[0];
    return (
      options?.type === 'ObjectExpression' &&
      options.properties.some(
        (property) =>
          property.type === 'Property' &&
          calleeName(property.key) === 'providedIn' &&
          property.value.type === 'Literal' &&
          property.value.value === 'root',
      )
    );
  });

const memberName = (node) => {
  if (node.computed) return undefined;
  if (node.key.type === 'Identifier') return node.key.name;
  if (node.key.type === 'PrivateIdentifier') return `#${node.key.name}`;
  return undefined;
};

/** `this.name` or `this.#name` */
const thisMember = (node) => {
  if (node?.type !== 'MemberExpression' || node.object.type !== 'ThisExpression' || node.computed) return undefined;
  if (node.property.type === 'Identifier') return node.property.name;
  if (node.property.type === 'PrivateIdentifier') return `#${node.property.name}`;
  return undefined;
};

/** The member an assignment (`this.name = …`) or an update (`this.count++`) writes. */
const writtenMember = (node) =>
  thisMember(
    node.type === 'AssignmentExpression' ? node.left : node.type === 'UpdateExpression' ? node.argument : null,
  );

/** Calls `visit` on every node below `node` (the parser's own keys, without parents). */
const walk = (node, visit) => {
  if (!node || typeof node.type !== 'string') return;
  visit(node);
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue;
    const value = node[key];
    if (Array.isArray(value)) value.forEach((child) => walk(child, visit));
    else if (value && typeof value.type === 'string') walk(value, visit);
  }
};

const changingByMaking = (init) => {
  if (!init) return false;
  if (init.type === 'CallExpression' && MAKERS.has(calleeName(init.callee))) return true;
  return init.type === 'NewExpression' && SUBJECTS.has(calleeName(init.callee));
};

const isMemberStateCall = (init) => init?.type === 'CallExpression' && calleeName(init.callee) === 'memberState';

/** @type {import('eslint').Rule.RuleModule} */
const declared = {
  meta: {
    type: 'problem',
    docs: { description: 'Changing data of a root service is declared member or session state, or marked app-wide' },
    schema: [],
    messages: {
      undeclared:
        "'{{name}}' of the root service {{service}} holds changing data: declare it with memberState or " +
        "declareMemberState (scope 'member' or 'session'), or mark it '// app-wide: <reason>'.",
    },
  },
  create(context) {
    const source = context.sourceCode;

    const isMarked = (field) =>
      source.getCommentsBefore(field).some((comment) => APP_WIDE.test(comment.value)) ||
      // A decorator or modifier may stand between the comment and the name.
      source
        .getCommentsInside(field)
        .some((comment) => APP_WIDE.test(comment.value) && comment.range[1] <= field.key.range[0]);

    const check = (classNode) => {
      if (!isRootInjectable(classNode)) return;
      const members = classNode.body.body;
      const fields = members.filter((member) => member.type === 'PropertyDefinition' && !member.static);
      const methods = new Map();
      for (const member of members) {
        if (member.type === 'MethodDefinition' && member.kind !== 'constructor' && !member.static) {
          const name = memberName(member);
          if (name) methods.set(name, [...(methods.get(name) ?? []), member.value]);
        }
      }

      // Fields written after the service was made: anywhere but the constructor and the field initialisers.
      const written = new Set();
      for (const member of members) {
        if (member.type !== 'MethodDefinition' || member.kind === 'constructor') continue;
        walk(member.value, (node) => {
          const name = writtenMember(node);
          if (name) written.add(name);
        });
      }
      // Arrow functions in field initialisers and in the constructor run later too.
      for (const member of members) {
        const body =
          member.type === 'PropertyDefinition' ? member.value : member.kind === 'constructor' ? member.value : null;
        walk(body, (node) => {
          if (node.type !== 'ArrowFunctionExpression' && node.type !== 'FunctionExpression') return;
          if (member.type === 'MethodDefinition' && node === member.value) return;
          walk(node.body, (inner) => {
            const name = writtenMember(inner);
            if (name) written.add(name);
          });
        });
      }

      // Fields reached from the clearing functions given to declareMemberState, through this class's methods.
      const cleared = new Set();
      const seenMethods = new Set();
      const reach = (node) =>
        walk(node, (inner) => {
          const name = thisMember(inner);
          if (!name) return;
          cleared.add(name);
          if (methods.has(name) && !seenMethods.has(name)) {
            seenMethods.add(name);
            methods.get(name).forEach((method) => reach(method.body));
          }
        });
      walk(classNode.body, (node) => {
        if (node.type === 'CallExpression' && calleeName(node.callee) === 'declareMemberState' && node.arguments[1]) {
          reach(node.arguments[1]);
        }
      });

      for (const field of fields) {
        const name = memberName(field);
        if (!name) continue;
        const isChanging = changingByMaking(field.value) || written.has(name);
        if (!isChanging || isMemberStateCall(field.value) || cleared.has(name) || isMarked(field)) continue;
        context.report({
          node: field.key,
          messageId: 'undeclared',
          data: { name, service: classNode.id?.name ?? 'class' },
        });
      }
    };

    return { ClassDeclaration: check };
  },
};

export default { rules: { declared } };
