// A stand-in stack navigator for the section screens' component tests: it records what the screen
// asks for and keeps a list of routes, so "is that screen below?" has an answer.
export interface FakeRoute {
  key: string;
  name: string;
  params?: object;
}

export function fakeNavigation(routes: FakeRoute[] = [{ key: 'tabs', name: 'Tabs' }]) {
  const stack = [...routes];
  const nav = {
    stack,
    push: jest.fn((name: string, params?: object) => {
      stack.push({ key: `${name}-${stack.length}`, name, params });
    }),
    replace: jest.fn((name: string, params?: object) => {
      stack[stack.length - 1] = { key: `${name}-${stack.length}`, name, params };
    }),
    navigate: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    canGoBack: jest.fn(() => stack.length > 1),
    dispatch: jest.fn(),
    getParent: jest.fn(() => undefined),
    getState: jest.fn(() => ({ routes: stack, index: stack.length - 1 })),
  };
  return nav;
}
