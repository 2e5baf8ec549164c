/*
 * Lets backend tests send the app's own GraphQL operations and check the answers against its
 * schema. The schema and operation files are read once at import, and the resulting maps serve
 * both sending and checking. A request is built by name, posted, and its deferred parts are folded
 * back into one data tree. The shape check then walks that tree beside the selections and collects
 * problems as text instead of stopping at the first. It depends on the __typename fields that the
 * document builder adds, since they tell which concrete type an object has.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  buildSchema,
  getNamedType,
  getNullableType,
  GraphQLEnumType,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLScalarType,
  isAbstractType,
  Kind,
  parse,
  print,
  visit,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLOutputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Three steps up from the support folder lead out of dev-backend to the folder that holds the
 * app's src.
 */
const apollo = join(here, '..', '..', '..', 'src', 'infrastructure', 'apollo');

export const schema: GraphQLSchema = buildSchema(readFileSync(join(apollo, 'schema.graphql'), 'utf8'));

/**
 * Definitions from all operation files go into one pool, so an operation can use a fragment
 * defined in another file. Names must therefore be unique across files; in the maps below a later
 * duplicate would replace an earlier one.
 */
const definitions = readdirSync(join(apollo, 'operations'))
  .filter((file) => file.endsWith('.graphql'))
  .flatMap((file) => parse(readFileSync(join(apollo, 'operations', file), 'utf8')).definitions);
export const operations = new Map(
  definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION).map((d) => [d.name!.value, d]),
);
const fragments = new Map(
  definitions.filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION).map((d) => [d.name.value, d]),
);

/**
 * Follows fragment spreads through nested fragments. The set is shared by the recursion and a name
 * is added before its fragment is entered, so repeated spreads cost nothing and a cycle would
 * still end.
 */
function usedFragments(node: OperationDefinitionNode | FragmentDefinitionNode, seen = new Set<string>()): Set<string> {
  visit(node, {
    FragmentSpread: (spread) => {
      if (seen.has(spread.name.value)) return;
      seen.add(spread.name.value);
      usedFragments(fragments.get(spread.name.value)!, seen);
    },
  });
  return seen;
}

const typename: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };

/** The text the app sends: the operation, its fragments once each, and __typename below the root. */
export function documentText(name: string): string {
  const operation = operations.get(name);
  if (!operation) throw new Error(`no operation ${name}`);
  const withTypenames = (node: OperationDefinitionNode | FragmentDefinitionNode) =>
    visit(node, {
      // Returning undefined leaves a selection set as it is. Returning a new one replaces it, and
      // the visit continues inside the replacement, so deeper sets are handled too. For example, {
      // me { id } } becomes { me { id __typename } }.
      SelectionSet: (set, _key, parent) => {
        // The set directly under an operation is the root. It is skipped here, and the shape check
        // supplies the root type name itself.
        if (parent && (parent as { kind?: string }).kind === Kind.OPERATION_DEFINITION) return undefined;
        if (set.selections.some((s) => s.kind === Kind.FIELD && s.name.value === '__typename')) return undefined;
        return { ...set, selections: [...set.selections, typename] };
      },
    });
  return [operation, ...[...usedFragments(operation)].map((n) => fragments.get(n)!)].map((d) => print(withTypenames(d))).join('\n');
}

export interface GraphqlAnswer {
  status: number;
  data: any;
  errors?: { message: string; extensions?: { code?: string } }[];
  /** Number of parts the answer came in (more than one for deferred fields). */
  parts: number;
}

/**
 * Objects present on both sides are merged key by key, so a deferred part adds fields without
 * losing its siblings. Lists, nulls and plain values replace what was there.
 */
function mergeInto(target: any, source: any): void {
  for (const [key, value] of Object.entries(source)) {
    if (value && typeof value === 'object' && !Array.isArray(value) && target[key] && typeof target[key] === 'object') mergeInto(target[key], value);
    else target[key] = value;
  }
}

function readMultipart(text: string, boundary: string): any[] {
  // Cutting at the delimiter leaves an empty piece before the first part and a lone "--" after the
  // closing one; both are dropped. In each remaining part the JSON starts four characters after
  // the beginning of the blank line that ends its headers.
  return text
    .split(`--${boundary}`)
    .map((part) => part.trim())
    .filter((part) => part && part !== '--')
    .map((part) => JSON.parse(part.slice(part.indexOf('\r\n\r\n') + 4)));
}

/**
 * Leaving the token out signs the request as alice, while an explicit null sends no authorization
 * header at all. Headers from the options are spread last, so they override the defaults.
 */
export async function send(
  url: string,
  operationName: string,
  variables: Record<string, unknown> = {},
  options: { token?: string | null; headers?: Record<string, string>; signal?: AbortSignal } = {},
): Promise<GraphqlAnswer> {
  const token = options.token === undefined ? 'dev:alice' : options.token;
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'multipart/mixed;deferSpec=20220824,application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...options.headers,
    },
    body: JSON.stringify({ operationName, query: documentText(operationName), variables }),
    signal: options.signal,
  });
  const contentType = response.headers.get('content-type') ?? '';
  // The whole body is awaited before parsing, so tests see the final merged result and the number
  // of parts, not the moment each part arrived.
  const text = await response.text();
  const boundary = /boundary="?([^";]+)"?/.exec(contentType)?.[1];
  const payloads = boundary && contentType.startsWith('multipart/') ? readMultipart(text, boundary) : [JSON.parse(text)];
  const [first, ...rest] = payloads;
  const data = first.data ?? null;
  const errors = [...(first.errors ?? [])];
  // Patches are applied in order of arrival, because a later path may lead through an object that
  // an earlier patch added. Each path is walked from the root of the data, with list indexes as
  // ordinary keys.
  for (const payload of rest) {
    for (const item of payload.incremental ?? []) {
      let target = data;
      for (const key of item.path) target = target[key];
      if (item.data) mergeInto(target, item.data);
      errors.push(...(item.errors ?? []));
    }
  }
  // An empty error list becomes undefined, so a test can assert success by comparing errors with
  // undefined.
  return { status: response.status, data, errors: errors.length ? errors : undefined, parts: payloads.length };
}

// ------------------------------------------------------------- shape check

const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * Decimals must arrive as strings, so "6.40" passes and the number 6.4 is reported. A DateTime
 * must parse and contain a "T", which rules out a bare date. Scalars not named here, such as ID
 * and String, need only be strings.
 */
function checkLeaf(type: GraphQLScalarType | GraphQLEnumType, value: unknown, path: string, problems: string[]): void {
  const ok =
    type instanceof GraphQLEnumType
      ? type.getValues().some((v) => v.value === value)
      : type.name === 'Decimal'
        ? typeof value === 'string' && DECIMAL.test(value)
        : type.name === 'DateTime'
          ? typeof value === 'string' && !Number.isNaN(Date.parse(value)) && value.includes('T')
          : type.name === 'Int'
            ? Number.isInteger(value)
            : type.name === 'Float'
              ? typeof value === 'number'
              : type.name === 'Boolean'
                ? typeof value === 'boolean'
                : typeof value === 'string';
  if (!ok) problems.push(`${path}: ${JSON.stringify(value)} is not a ${type.name}`);
}

/**
 * Gathers the fields that apply to one concrete type, keyed by the name they have in the answer. A
 * key selected several times, directly and through fragments, keeps all its nodes so that their
 * sub-selections can be merged.
 */
function collect(set: SelectionSetNode, concrete: GraphQLObjectType, into: Map<string, FieldNode[]>): void {
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) {
      const key = selection.alias?.value ?? selection.name.value;
      into.set(key, [...(into.get(key) ?? []), selection]);
      continue;
    }
    const condition = selection.kind === Kind.INLINE_FRAGMENT ? selection.typeCondition?.name.value : fragments.get(selection.name.value)!.typeCondition.name.value;
    const target = selection.kind === Kind.INLINE_FRAGMENT ? selection.selectionSet : fragments.get(selection.name.value)!.selectionSet;
    // An inline fragment without a type condition applies to any type, so its fields count as if
    // written in place.
    if (!condition) {
      collect(target, concrete, into);
      continue;
    }
    const conditionType = schema.getType(condition)!;
    // A fragment applies when its condition is the object's own type or an interface or union
    // containing it. Skipping the others matters, as their fields would be reported as missing.
    if (conditionType === concrete || (isAbstractType(conditionType) && schema.isSubType(conditionType, concrete))) collect(target, concrete, into);
  }
}

/**
 * Walks type, value and selections together. The selections come as a list because one field may
 * be selected in several places.
 */
function checkValue(type: GraphQLOutputType, value: unknown, sets: SelectionSetNode[], path: string, problems: string[]): void {
  if (value === null || value === undefined) {
    // A null is fine for a nullable type, while an absent key is a problem for either kind. An
    // absent non-null field therefore yields two entries.
    if (type instanceof GraphQLNonNull) problems.push(`${path}: null for ${type}`);
    if (value === undefined) problems.push(`${path}: missing`);
    return;
  }
  const nullable = getNullableType(type);
  if (nullable instanceof GraphQLList) {
    if (!Array.isArray(value)) return void problems.push(`${path}: not a list`);
    value.forEach((item, i) => checkValue(nullable.ofType, item, sets, `${path}[${i}]`, problems));
    return;
  }
  const named = getNamedType(nullable);
  if (named instanceof GraphQLScalarType || named instanceof GraphQLEnumType) return checkLeaf(named, value, path, problems);
  const object = value as Record<string, unknown>;
  const concrete = schema.getType(String(object.__typename));
  // The type name in the answer must be known to the schema and allowed at this position. Without
  // it the selected fields cannot be determined, so the walk stops for this object.
  if (!(concrete instanceof GraphQLObjectType) || !(concrete === named || (isAbstractType(named) && schema.isSubType(named, concrete)))) {
    return void problems.push(`${path}: __typename ${object.__typename} is not a ${named}`);
  }
  const fields = new Map<string, FieldNode[]>();
  for (const set of sets) collect(set, concrete, fields);
  // __typename is exempt because it is added automatically and may not be among the selections.
  for (const key of Object.keys(object)) if (key !== '__typename' && !fields.has(key)) problems.push(`${path}.${key}: not selected`);
  for (const [key, nodes] of fields) {
    // The schema is looked up by field name and the value by response key; the two differ when the
    // query uses an alias.
    const fieldName = nodes[0].name.value;
    if (fieldName === '__typename') continue;
    const field = concrete.getFields()[fieldName];
    const subSets = nodes.flatMap((n) => (n.selectionSet ? [n.selectionSet] : []));
    checkValue(field.type, object[key], subSets, `${path}.${key}`, problems);
  }
}

/** Every selected field is present with a value of its schema type, and nothing else is. */
export function shapeProblems(operationName: string, data: unknown): string[] {
  const operation = operations.get(operationName)!;
  const root = operation.operation === 'mutation' ? schema.getMutationType()! : schema.getQueryType()!;
  const problems: string[] = [];
  // The root type name is placed first because the document text does not request it. Null data
  // spreads to nothing, so its fields are reported as missing instead of the check throwing.
  checkValue(new GraphQLNonNull(root), { __typename: root.name, ...(data as object) }, [operation.selectionSet], operationName, problems);
  return problems;
}

/** Type names anywhere in the answer that are error members of a result union. */
export function errorMembers(data: unknown): string[] {
  const found: string[] = [];
  // JSON.stringify serves only as a tree walk here: its replacer sees each key, and returning the
  // value makes it descend. A type name that occurs twice is listed twice.
  JSON.stringify(data, (key, value) => {
    if (key === '__typename' && typeof value === 'string' && value.endsWith('Error')) found.push(value);
    return value;
  });
  return found;
}

/** Test stand-in for the identity service: "Bearer dev:<userId>" names the caller. */
export async function devTokens(authorization: string | undefined): Promise<{ userId: string } | null> {
  // The pattern is anchored and limits the id to 64 letters, digits, underscores or hyphens. A
  // missing header or any other form gives null, meaning no caller.
  const match = /^Bearer dev:([A-Za-z0-9_-]{1,64})$/.exec(authorization ?? '');
  return match ? { userId: match[1] } : null;
}
