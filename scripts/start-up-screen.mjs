// Writes a screen's Angular template out as static HTML, for index.html to show before the
// app's scripts have run (scripts/post-build.mjs puts it there). The template is parsed with
// Angular's own parser, so the elements, their order and the spaces between them are those the
// app renders:
// - static attributes are kept;
// - `{{ 'key' | translate }}`, as an element's only content, becomes the English text with the
//   key in `data-key` (spaces around it are left out: the start-up script sets the whole text);
// - `[alt]`, `[placeholder]` and `[attr.aria-label]` bound to `'key' | translate` become the
//   English text, with the key in `data-key-alt`, `data-key-placeholder`, `data-key-aria-label`;
// - event bindings are dropped: nothing acts before the app runs; an element with a click
//   handler is marked `data-tap`, so that a tap on it can be handed to the app;
// - a child component that the screen imports is written in place, its host attributes on a div.
// Anything else (control flow, other bindings, other pipes, projected content) fails the
// build with the file and line, rather than drawing a screen the app would not.
import {
  BindingPipe,
  BindingType,
  Interpolation,
  LiteralPrimitive,
  TmplAstBoundText,
  TmplAstElement,
  TmplAstText,
  parseTemplate,
} from '@angular/compiler';
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

/** Properties and attributes that may carry a translated text, as the start-up script fills them. */
const TRANSLATED = new Map([
  [`${BindingType.Property}:alt`, 'alt'],
  [`${BindingType.Property}:placeholder`, 'placeholder'],
  [`${BindingType.Attribute}:aria-label`, 'aria-label'],
]);

const VOID_ELEMENTS = new Set(['area', 'br', 'col', 'hr', 'img', 'input', 'source', 'wbr']);

const escapeText = (text) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;');
const escapeAttribute = (text) => escapeText(text).replaceAll('"', '&quot;');

function fail(where, message) {
  throw new Error(`${where}: ${message}`);
}

/** A literal of the decorator, or `undefined` for what the start-up screen does not need. */
function literal(node) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isArrayLiteralExpression(node)) return node.elements.map(literal);
  if (ts.isIdentifier(node)) return { identifier: node.text };
  if (ts.isObjectLiteralExpression(node)) {
    return Object.fromEntries(
      node.properties.map((p) => {
        if (!ts.isPropertyAssignment(p)) return [undefined, undefined];
        return [p.name.text, literal(p.initializer)];
      }),
    );
  }
  return undefined;
}

/** A component's selector, template, host attributes and imported components, from its source. */
function readComponent(file) {
  const where = relative(process.cwd(), file);
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const modules = new Map();
  let meta;
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const bindings = statement.importClause?.namedBindings;
      for (const element of bindings && ts.isNamedImports(bindings) ? bindings.elements : []) {
        modules.set(element.name.text, statement.moduleSpecifier.text);
      }
    }
    if (!ts.isClassDeclaration(statement)) continue;
    for (const decorator of ts.getDecorators(statement) ?? []) {
      const call = decorator.expression;
      if (ts.isCallExpression(call) && call.expression.getText() === 'Component') {
        meta = literal(call.arguments[0]);
      }
    }
  }
  if (!meta) fail(where, 'no @Component');
  const templateFile = meta.templateUrl ? join(dirname(file), meta.templateUrl) : file;
  const template = meta.templateUrl ? readFileSync(templateFile, 'utf8') : meta.template;
  if (typeof template !== 'string') fail(where, 'no template or templateUrl as a plain text');
  const host = meta.host ?? {};
  for (const [name, value] of Object.entries(host)) {
    if (!/^[\w-]+$/.test(name) || typeof value !== 'string') {
      fail(where, `host binding "${name}" is not a static attribute`);
    }
  }
  // Only the app's own components can be written in place; packages bring pipes here.
  const children = (meta.imports ?? [])
    .map((item) => modules.get(item?.identifier))
    .filter((module) => module?.startsWith('.'))
    .map((module) => join(dirname(file), `${module}.ts`));
  return {
    selector: meta.selector,
    host,
    template,
    templateFile: relative(process.cwd(), templateFile),
    children,
  };
}

/** The key of `'key' | translate`, or nothing for any other expression. */
function translatedKey(ast) {
  if (!(ast instanceof BindingPipe) || ast.name !== 'translate' || ast.args.length) return;
  const key = ast.exp;
  if (key instanceof LiteralPrimitive && typeof key.value === 'string') return key.value;
}

/** Static attributes first as written, then a host's own that the template does not set. */
function attributes(element, host, texts, at) {
  const list = element.attributes.map((a) => [a.name, a.value]);
  for (const input of element.inputs) {
    const name = TRANSLATED.get(`${input.type}:${input.name}`);
    const key = name && translatedKey(input.value.ast);
    if (!key) fail(at(input), `binding [${input.keySpan}] cannot be drawn before the app runs`);
    list.push([name, texts.text(key)], [`data-key-${name}`, key]);
  }
  if (element.outputs.some((output) => output.name === 'click')) list.push(['data-tap', '']);
  for (const [name, value] of Object.entries(host)) {
    const own = list.find(([n]) => n === name);
    if (!own) list.push([name, value]);
    else if (name === 'class') own[1] = `${value} ${own[1]}`;
    else fail(at(element), `"${name}" is set both by the host and by the template`);
  }
  return list.map(([n, v]) => ` ${n}="${escapeAttribute(v)}"`).join('');
}

function renderNodes(nodes, context) {
  let html = '';
  for (const node of nodes) html += renderNode(node, context);
  return html;
}

function renderNode(node, context) {
  const at = (n) => `${context.file}:${n.sourceSpan.start.line + 1}`;
  if (node instanceof TmplAstText) return escapeText(node.value);
  if (node instanceof TmplAstElement) {
    if (node.references.length) fail(at(node), `<${node.name}> has a template reference`);
    const child = context.components.get(node.name);
    if (child) {
      if (node.children.length) fail(at(node), `<${node.name}> is given content to project`);
      return renderComponent(child, context.texts, { element: node, at });
    }
    if (node.name.includes('-'))
      fail(at(node), `<${node.name}> is no component the screen imports`);
    const attrs = attributes(node, {}, context.texts, at);
    if (VOID_ELEMENTS.has(node.name)) return `<${node.name}${attrs}>`;
    const [only] = node.children;
    if (only instanceof TmplAstBoundText && node.children.length === 1) {
      const { ast } = only.value;
      const key =
        ast instanceof Interpolation &&
        ast.expressions.length === 1 &&
        translatedKey(ast.expressions[0]);
      if (!key || ast.strings.some((s) => s.trim())) {
        fail(at(only), `${only.value.source.trim()} cannot be drawn before the app runs`);
      }
      return `<${node.name}${attrs} data-key="${escapeAttribute(key)}">${escapeText(context.texts.text(key))}</${node.name}>`;
    }
    return `<${node.name}${attrs}>${renderNodes(node.children, context)}</${node.name}>`;
  }
  if (node instanceof TmplAstBoundText) {
    fail(at(node), `${node.value.source.trim()} must be an element's only content`);
  }
  fail(
    at(node),
    `${node.constructor.name.replace(/^TmplAst/, '')} cannot be drawn before the app runs`,
  );
}

/**
 * One component as HTML, its host a div: `element` is where its parent's template uses it
 * (its attributes join the host's), `extra` more host attributes.
 */
function renderComponent(file, textTable, { element, at, extra = {} } = {}) {
  const component = readComponent(file);
  const components = new Map(component.children.map((f) => [readComponent(f).selector, f]));
  const parsed = parseTemplate(component.template, component.templateFile, {});
  if (parsed.errors?.length) fail(component.templateFile, parsed.errors.map(String).join('\n'));
  const context = { file: component.templateFile, components, texts: textTable };
  const host = { ...extra, ...component.host };
  if (extra.class && component.host.class) host.class = `${component.host.class} ${extra.class}`;
  const use = element ?? { attributes: [], inputs: [], outputs: [] };
  const attrs = attributes(use, host, textTable, at ?? (() => component.templateFile));
  return `<div${attrs}>${renderNodes(parsed.nodes, context)}</div>`;
}

/**
 * The screen of `file` (its component source) as static HTML in a div with `id`, texts in
 * English from `english` (a language file's table: a key it lacks is shown as the key, as the
 * app would). Also returns every key the screen shows.
 */
export function renderStartUpScreen(file, english, { id }) {
  const keys = new Set();
  const table = {
    text(key) {
      keys.add(key);
      return Object.hasOwn(english, key) ? english[key] : key;
    },
  };
  // Ionic gives every page it shows the class `ion-page`: it lays the page out as a column.
  const html = renderComponent(file, table, { extra: { id, class: 'ion-page' } });
  return { html, keys };
}
