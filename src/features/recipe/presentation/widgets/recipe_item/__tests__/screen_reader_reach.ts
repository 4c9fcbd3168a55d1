import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

/**
 * Whether a screen reader meets `element` on its own: no element around it is announced as a
 * whole (such an element reads what it holds as its name, and the controls inside it are out of
 * reach).
 */
export function reachedOnItsOwn(element: Element): boolean {
  for (let around = element.parent; around !== null; around = around.parent) {
    // Host views only: a component's props are those of the view it draws, the element itself among them.
    if (typeof around.type === 'string' && around.props.accessible === true) return false;
  }
  return true;
}
