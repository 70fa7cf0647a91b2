// The unit tests' stand-ins for navigation.
//
// `showAlert`: the app's short messages. tests/unit-setup.ts puts this spy in place of `showAlert` for every
// file, so a test reads the messages from `vi.mocked(showAlert)` (imported from the app as usual) instead of
// from toasts on the screen. It records and shows nothing, and is reset after each test. A file that needs
// the real toast says `vi.unmock('@/core/navigation/show-alert')`.
//
// `operationsMock()`: the page moves of `@/core/navigation/operations` as spies that go nowhere, for a file
// that tests where a screen sends the user rather than the pages themselves:
//   vi.mock('@/core/navigation/operations', async () =>
//     (await import('@tests/support/navigation-mock')).operationsMock(),
//   );
// The test reads the moves from `vi.mocked(to)` and the like. The page's parameters are empty unless the test
// says otherwise (`vi.mocked(getPageParams).mockReturnValue(…)`, or an override); everything else (the page
// names, the redirects, the address helpers) stays real. `overrides` puts a file's own stand-in in place of
// one of them, e.g. `{ to: nav.to }` with `nav` from `vi.hoisted`.
import { vi } from 'vitest';

type Operations = typeof import('@/core/navigation/operations');

export const showAlert = vi.fn<(title: unknown, message?: unknown) => void>();

export async function operationsMock(
  overrides: Partial<Record<keyof Operations, unknown>> = {},
): Promise<Operations> {
  const actual = await vi.importActual<Operations>('@/core/navigation/operations');
  return {
    ...actual,
    to: vi.fn<Operations['to']>(),
    replaceto: vi.fn<Operations['replaceto']>(),
    close: vi.fn<Operations['close']>(),
    toCustomer: vi.fn<Operations['toCustomer']>(),
    replaceToCustomer: vi.fn<Operations['replaceToCustomer']>(),
    getPageParams: vi.fn(() => ({})),
    ...overrides,
  } as Operations;
}
