/**
 * Render work per action, from the commits that the test renderer makes: how
 * many commits an action takes, and which screens rendered while they were
 * not the one in front (a tab behind the active one, a card under the top of
 * a stack).
 */
import fs from 'node:fs';

import { NavigationProvider } from '@react-navigation/native';

import { onCommit, type Fiber } from './commitHook';

// React's fiber tags of components and its flag of a fiber that rendered.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

export interface RenderWork {
  commits: number;
  /** Renders (commits in which some component of the screen rendered) per screen not in front. */
  hiddenRenders: Record<string, number>;
}

interface SceneProps {
  route?: { key?: string; name?: string };
  navigation?: { isFocused?: () => boolean };
  getState?: unknown;
  setState?: unknown;
}

/**
 * The screen that a fiber renders for: the nearest scene of a navigator (the
 * component that holds a route's screen, with its route, navigation and state
 * accessors; a tab bar's buttons carry route and navigation too, but are not
 * screens), and whether that screen is in front now.
 */
function sceneOf(fiber: Fiber): { name: string; focused: boolean } | null {
  for (let f: Fiber | null = fiber; f; f = f.return) {
    const props = f.memoizedProps as SceneProps | null;
    if (
      props?.route?.key &&
      props.route.name &&
      typeof props.navigation?.isFocused === 'function' &&
      typeof props.getState === 'function' &&
      typeof props.setState === 'function'
    )
      return { name: props.route.name, focused: props.navigation.isFocused() };
  }
  return null;
}

/** The component fibers that rendered in the commit of `root`, skipping subtrees React reused. */
function renderedFibers(root: Fiber): Fiber[] {
  const rendered: Fiber[] = [];
  const visit = (fiber: Fiber) => {
    if (COMPONENT_TAGS.has(fiber.tag) && (fiber.alternate === null || fiber.flags & PERFORMED_WORK))
      rendered.push(fiber);
    if (fiber.alternate && fiber.child === fiber.alternate.child) return;
    for (let child = fiber.child; child; child = child.sibling) visit(child);
  };
  visit(root);
  return rendered;
}

/** Records the commits while `action` runs. */
export async function measureRenderWork(action: () => Promise<void>): Promise<RenderWork> {
  const work: RenderWork = { commits: 0, hiddenRenders: {} };
  const stop = onCommit((root) => {
    work.commits += 1;
    const hidden = new Set<string>();
    for (const fiber of renderedFibers(root.current)) {
      // The library's own provider of a scene follows every focus change; it is not the screen.
      if (fiber.type === NavigationProvider) continue;
      const scene = sceneOf(fiber);
      if (scene && !scene.focused) hidden.add(scene.name);
    }
    for (const name of hidden) work.hiddenRenders[name] = (work.hiddenRenders[name] ?? 0) + 1;
  });
  try {
    await action();
  } finally {
    stop();
  }
  return work;
}

/** Adds entries to the report that `npm run bench` reads (BENCH_RENDER_OUTPUT). */
export function recordRenderWork(entries: Record<string, RenderWork | { pending: string }>): void {
  const file = process.env.BENCH_RENDER_OUTPUT;
  if (!file) return;
  const current = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
  fs.writeFileSync(file, `${JSON.stringify({ ...current, ...entries }, null, 2)}\n`);
}
