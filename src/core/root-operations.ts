// Root-scope operations of the start block (counters, follow-up editor, file preview, posts ...).

/** Reports a screenshot to the back end. */
export async function screenshot(): Promise<void> {}
