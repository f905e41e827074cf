import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type Host = { parent: Host | null; props: { style?: unknown } };

/** Flattened style of a host element. */
type AnyStyle = ViewStyle & TextStyle & ImageStyle;

export const styleOf = (element: { props: { style?: unknown } } | undefined): AnyStyle =>
  (StyleSheet.flatten(element?.props.style as AnyStyle) ?? {}) as AnyStyle;

/** The nearest host element, the element itself included, whose style sets `key`. */
export function closestWithStyle<T extends Host>(element: T, key: keyof AnyStyle): T {
  let node: Host | null = element;
  while (node) {
    if (styleOf(node)[key] !== undefined) return node as T;
    node = node.parent;
  }
  throw new Error(`no ancestor sets ${String(key)}`);
}

type JsonNode = {
  type: string;
  props: Record<string, unknown>;
  children: (JsonNode | string)[] | null;
};

/** Every node of a rendered JSON tree (`screen.toJSON()`) that matches. */
export function findInJson(
  tree: JsonNode | JsonNode[] | null | unknown,
  match: (node: JsonNode) => boolean,
): JsonNode[] {
  if (!tree || typeof tree !== 'object') return [];
  if (Array.isArray(tree)) return tree.flatMap((t) => findInJson(t, match));
  const node = tree as JsonNode;
  const below = (node.children ?? []).flatMap((c) => findInJson(c, match));
  return match(node) ? [node, ...below] : below;
}

type HostNode = { type: string; props: Record<string, unknown>; children: (HostNode | string)[] };

/** Host elements under `element` (not itself) that match, in tree order. */
export function findAllIn<T>(element: T, match: (node: HostNode) => boolean): HostNode[] {
  const out: HostNode[] = [];
  const visit = (node: HostNode) => {
    for (const child of node.children ?? []) {
      if (typeof child === 'string') continue;
      if (match(child)) out.push(child);
      visit(child);
    }
  };
  visit(element as unknown as HostNode);
  return out;
}
