import type { Page } from 'playwright-core';

/** Roles of what acts on a press: a focusable element with none of them is a box a screen reader cannot name. */
const ACTING = new Set(['button', 'link', 'checkbox', 'switch', 'tab', 'radio', 'menuitem', 'option', 'combobox', 'slider', 'spinbutton']);
const TEXT = new Set(['textbox', 'searchbox', 'combobox', 'spinbutton']);

/**
 * What Chromium's accessibility tree (the screen reader's view, not the page's attributes) says is wrong with the
 * page's Tab stops: each must act under a role and be named, each text field must be named. Nodes hidden from a
 * screen reader (under an open sheet or dialog) are left out.
 */
export async function roleFaults(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const faults: string[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '').trim();
      const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value === true) ?? false;
      // Focusable by a script only (tabindex -1) is no Tab stop.
      if (!focusable || role === 'RootWebArea' || !(await isTabStop(cdp, node))) continue;
      const what = `${role} "${name.slice(0, 40)}" ${await testIdOf(cdp, node)}`;
      if (!ACTING.has(role) && !TEXT.has(role)) faults.push(`${what}: a Tab stop with no acting role`);
      else if (!name) faults.push(`${what}: ${TEXT.has(role) ? 'a text field' : 'a control'} with no name`);
    }
    return faults;
  } finally {
    await cdp.detach();
  }
}

type AxValue = { value?: unknown };
type AxNode = { ignored?: boolean; role?: AxValue; name?: AxValue; backendDOMNodeId?: number; properties?: { name: string; value: AxValue }[] };
type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

async function resolve(cdp: Cdp, node: AxNode, fn: string): Promise<unknown> {
  if (node.backendDOMNodeId === undefined) return null;
  const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId })) as { object: { objectId?: string } };
  if (!object.objectId) return null;
  const { result } = (await cdp.send('Runtime.callFunctionOn', { objectId: object.objectId, functionDeclaration: fn, returnByValue: true })) as {
    result: { value?: unknown };
  };
  return result.value ?? null;
}

function isTabStop(cdp: Cdp, node: AxNode): Promise<boolean> {
  return resolve(cdp, node, 'function () { return this.tabIndex >= 0; }').then((v) => v === true);
}

function testIdOf(cdp: Cdp, node: AxNode): Promise<string> {
  return resolve(cdp, node, 'function () { const at = this.closest("[data-testid]"); return at ? "[" + at.getAttribute("data-testid") + "]" : ""; }').then((v) =>
    String(v ?? ''),
  );
}
