// The unit tests' stand-in for the app's short messages: tests/unit-setup.ts puts this spy in place of
// `showAlert` for every file, so a test reads the messages from `vi.mocked(showAlert)` (imported from the
// app as usual) instead of from toasts on the screen. It records and shows nothing, and is reset after
// each test. A file that needs the real toast says `vi.unmock('@/core/navigation/show-alert')`.
import { vi } from 'vitest';

export const showAlert = vi.fn<(title: unknown, message?: unknown) => void>();
