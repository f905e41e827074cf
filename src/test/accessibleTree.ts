/**
 * The screen-reader check of a rendered screen, on the host tree that the native side receives:
 *
 *   await renderWithProviders(<SettingsScreen />);
 *   expectAccessibleTree(screen, 'settings');
 *
 * Every pressable that assistive technology can reach has a role and a non-empty name with no
 * icon-font glyph in it; switches, checkboxes and radios say whether they are checked, tabs
 * whether they are selected; a pressable that takes no press says it is disabled. A pressable
 * hidden from assistive technology must sit inside, or hold, one that is not (a radio circle in
 * its row, a picker around its opening row). Parts hidden from assistive technology are skipped.
 */

type HostNode = {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
};

type State = { disabled?: boolean; checked?: boolean | 'mixed'; selected?: boolean };

const PRESS_HANDLERS = ['onPress', 'onClick', 'onResponderRelease'];
// Hosts that take touches for their own purpose, named and checked another way.
const NOT_PRESSABLES = new Set(['TextInput', 'RCTScrollView', 'RCTSinglelineTextInputView']);
const SWITCH_HOSTS = new Set(['RCTSwitch', 'AndroidSwitch']);
const CHECKED_ROLES = new Set([
  'switch',
  'checkbox',
  'radio',
  'menuitemcheckbox',
  'menuitemradio',
  'togglebutton',
]);
const SELECTED_ROLES = new Set(['tab']);
// Private-use planes, where icon fonts keep their glyphs.
const ICON_GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

const isHidden = (props: Record<string, unknown>) =>
  props.accessibilityElementsHidden === true ||
  props['aria-hidden'] === true ||
  props.importantForAccessibility === 'no-hide-descendants';

const isPressable = (node: HostNode) =>
  !NOT_PRESSABLES.has(node.type) &&
  (SWITCH_HOSTS.has(node.type) ||
    PRESS_HANDLERS.some((key) => typeof node.props[key] === 'function'));

const roleOf = (props: Record<string, unknown>) => {
  const role = props.role ?? props.accessibilityRole;
  return typeof role === 'string' && role !== 'none' ? role : undefined;
};

function stateOf(props: Record<string, unknown>): State {
  const state = (props.accessibilityState ?? {}) as State;
  return {
    disabled: (props['aria-disabled'] as boolean | undefined) ?? state.disabled,
    checked: (props['aria-checked'] as boolean | 'mixed' | undefined) ?? state.checked,
    selected: (props['aria-selected'] as boolean | undefined) ?? state.selected,
  };
}

/** The text a screen reader reads for `node`: its label, else the text inside it. */
export function accessibleNameOf(node: HostNode): string {
  const label = node.props['aria-label'] ?? node.props.accessibilityLabel;
  if (typeof label === 'string' && label.trim() !== '') return label.trim();
  const texts: string[] = [];
  const collect = (current: HostNode | string) => {
    if (typeof current === 'string') {
      texts.push(current);
      return;
    }
    if (current !== node && isHidden(current.props)) return;
    const inner = current.props['aria-label'] ?? current.props.accessibilityLabel;
    if (current !== node && typeof inner === 'string' && inner.trim() !== '') {
      texts.push(inner);
      return;
    }
    for (const child of current.children ?? []) collect(child);
  };
  collect(node);
  return texts.join(' ').replace(/\s+/g, ' ').trim();
}

function describeNode(node: HostNode, name: string): string {
  const testID = typeof node.props.testID === 'string' ? ` testID=${node.props.testID}` : '';
  const role = roleOf(node.props);
  return `<${node.type}${role ? ` role=${role}` : ''}${testID}> "${name}"`;
}

/** Everything wrong with the pressables under `root`, one line each. */
export function accessibleTreeProblems(root: HostNode): string[] {
  const problems: string[] = [];
  const walk = (node: HostNode, insideReachable: boolean) => {
    if (isHidden(node.props)) return;
    let reachable = insideReachable;
    if (isPressable(node)) {
      const name = accessibleNameOf(node);
      const where = describeNode(node, name);
      if (node.props.accessible === false) {
        if (!insideReachable && !holdsReachablePressable(node)) {
          problems.push(`${where}: can be pressed but is hidden from screen readers`);
        }
      } else {
        reachable = true;
        const role = roleOf(node.props);
        const state = stateOf(node.props);
        if (!role) problems.push(`${where}: pressable without a role`);
        if (name === '') problems.push(`${where}: pressable without a name`);
        if (ICON_GLYPH.test(name)) problems.push(`${where}: an icon glyph in its name`);
        if (role && CHECKED_ROLES.has(role) && state.checked === undefined) {
          problems.push(`${where}: does not say whether it is checked`);
        }
        if (role && SELECTED_ROLES.has(role) && state.selected === undefined) {
          problems.push(`${where}: does not say whether it is selected`);
        }
        const takesNoPress =
          node.props.disabled === true ||
          node.props.enabled === false ||
          node.props.focusable === false;
        if (takesNoPress && state.disabled !== true) {
          problems.push(`${where}: takes no press but is not announced as disabled`);
        }
      }
    }
    for (const child of node.children ?? []) {
      if (typeof child !== 'string') walk(child, reachable);
    }
  };
  walk(root, false);
  return problems;
}

function holdsReachablePressable(node: HostNode): boolean {
  return (node.children ?? []).some(
    (child) =>
      typeof child !== 'string' &&
      !isHidden(child.props) &&
      ((isPressable(child) && child.props.accessible !== false) || holdsReachablePressable(child)),
  );
}

/**
 * Fails with every problem listed when a pressable under `rendered` (RNTL's `screen`, or a host
 * element) misses a role, a name or a state. `what` names the screen in the failure message.
 */
export function expectAccessibleTree(rendered: { root: unknown } | unknown, what: string): void {
  const root = (
    rendered && typeof rendered === 'object' && 'root' in rendered ? rendered.root : rendered
  ) as HostNode;
  const problems = accessibleTreeProblems(root);
  if (problems.length > 0) {
    throw new Error(`${what}: ${problems.length} problem(s)\n- ${problems.join('\n- ')}`);
  }
}
