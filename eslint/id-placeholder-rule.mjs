// An id that may be missing is never stood in for by 0 or '' when it is passed on: a request or an
// address built with it goes to record 0 (or to a path with an empty segment) instead of failing.
// The code waits for the id, refuses with the page's message, or says in the type that it is there.

// `id`, `ids`, and names ending in `Id`, `Ids` or `_id`: `userId`, `formIds`, `appointment_id`.
const ID_NAME = /(?:^ids?$|[a-z0-9]Ids?$|_ids?$)/;

/** The name an expression reads an id by, or undefined when it names none. */
const idNameOf = (node) => {
  switch (node.type) {
    case 'Identifier':
      return ID_NAME.test(node.name) ? node.name : undefined;
    case 'MemberExpression':
      if (node.computed) return node.property.type === 'Literal' ? idNameOfText(node.property.value) : undefined;
      return node.property.type === 'Identifier' ? idNameOfText(node.property.name) : undefined;
    case 'ChainExpression':
    case 'TSNonNullExpression':
    case 'TSAsExpression':
      return idNameOf(node.expression);
    case 'CallExpression': {
      // `entryAppointmentId(task)`, or a lookup by an id's name: `paramMap.get('formId')`.
      const callee = node.callee.type === 'ChainExpression' ? node.callee.expression : node.callee;
      const calleeName = callee.type === 'Identifier' ? callee.name : callee.property?.name;
      if (calleeName && ID_NAME.test(calleeName)) return `${calleeName}()`;
      const [first] = node.arguments;
      if (calleeName === 'get' && first?.type === 'Literal' && typeof first.value === 'string') {
        return idNameOfText(first.value) && `get('${first.value}')`;
      }
      return undefined;
    }
    case 'LogicalExpression':
      // `a.id ?? b.id ?? 0`: the chain names an id when one of its links does.
      return node.operator === '??' ? (idNameOf(node.left) ?? idNameOf(node.right)) : undefined;
    default:
      return undefined;
  }
};

const idNameOfText = (text) => (typeof text === 'string' && ID_NAME.test(text) ? text : undefined);

/** `0` or the empty text, as a literal or a template without expressions. */
const placeholderOf = (node) => {
  if (node.type === 'Literal' && (node.value === 0 || node.value === '')) return node.raw;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0 && node.quasis[0].value.cooked === '') {
    return '``';
  }
  return undefined;
};

/**
 * Whether the value goes on from where it stands: an argument, a part of an address, a field of a
 * body, a value kept or handed back. A comparison or a condition only reads it.
 */
const isPassedOn = (node) => {
  const parent = node.parent;
  switch (parent?.type) {
    case 'CallExpression':
    case 'NewExpression':
      return parent.arguments.includes(node);
    case 'TemplateLiteral':
    case 'ArrayExpression':
    case 'ReturnStatement':
    case 'ArrowFunctionExpression':
    case 'SpreadElement':
      return true;
    case 'Property':
      return parent.value === node;
    case 'VariableDeclarator':
      return parent.init === node;
    case 'PropertyDefinition':
      return parent.value === node;
    case 'AssignmentExpression':
    case 'AssignmentPattern':
      return parent.right === node;
    case 'ChainExpression':
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'TSSatisfiesExpression':
      return isPassedOn(parent);
    case 'ConditionalExpression':
      return parent.test !== node && isPassedOn(parent);
    default:
      return false;
  }
};

/** @type {import('eslint').Rule.RuleModule} */
const noIdPlaceholder = {
  meta: {
    type: 'problem',
    docs: { description: 'An id that may be missing is not replaced by 0 or the empty text when it is passed on' },
    schema: [],
    messages: {
      placeholder:
        '{{name}} ?? {{placeholder}} passes a made-up id on. Send nothing while it is missing (and show the ' +
        "page's error), or say in the type that it is there.",
    },
  },

  create(context) {
    return {
      LogicalExpression(node) {
        if (node.operator !== '??') return;
        const placeholder = placeholderOf(node.right);
        if (placeholder === undefined) return;
        const name = idNameOf(node.left);
        if (name === undefined || !isPassedOn(node)) return;
        context.report({ node, messageId: 'placeholder', data: { name, placeholder } });
      },
    };
  },
};

/** @type {import('eslint').ESLint.Plugin} */
const plugin = {
  meta: { name: 'app-ids' },
  rules: { 'no-id-placeholder': noIdPlaceholder },
};

export default plugin;
