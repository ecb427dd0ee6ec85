// The local back end's test hooks, for the Playwright roads and the WebKit roads alike.

export const BACKEND = `http://localhost:${process.env['LOCAL_BACKEND_PORT'] || '3100'}`;

/** One request as the local back end received it (the raw body keeps key order). */
export interface JournalEntry {
  method: string;
  path: string;
  headers: Record<string, string>;
  raw: string;
  body: unknown;
}

export const backend = {
  async reset(): Promise<void> {
    await fetch(`${BACKEND}/__control/reset`, { method: 'POST' });
  },
  async set(values: Record<string, unknown>): Promise<void> {
    await fetch(`${BACKEND}/__control/set`, {
      method: 'POST',
      body: JSON.stringify(values),
    });
  },
  async journal(): Promise<JournalEntry[]> {
    return (await (await fetch(`${BACKEND}/__control/journal`)).json()) as JournalEntry[];
  },
  async received(path: string): Promise<JournalEntry[]> {
    return (await this.journal()).filter((e) => e.path === path);
  },
};
