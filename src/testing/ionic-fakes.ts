import { vi } from 'vitest';

/** An overlay as the fakes hand it out: records what was created and whether it is shown. */
export interface FakeOverlay {
  options: Record<string, unknown>;
  presented: boolean;
  dismissed: boolean;
  present: () => Promise<void>;
  dismiss: (data?: unknown, role?: string) => Promise<boolean>;
  onDidDismiss: () => Promise<{ data?: unknown; role?: string }>;
}

/** A stand-in for Ionic's overlay controllers (toast, alert, loading, action sheet, modal). */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  /**
   * When set, an overlay whose `onDidDismiss` is awaited closes at once with this result, as
   * if the user had answered a modal; otherwise it stays open until dismissed.
   */
  dismissWith: { data?: unknown; role?: string } | undefined;

  create = vi.fn(async (options: Record<string, unknown> = {}) => {
    let resolveDismiss: (v: { data?: unknown; role?: string }) => void = () => undefined;
    const dismissed = new Promise<{ data?: unknown; role?: string }>((r) => (resolveDismiss = r));
    const overlay: FakeOverlay = {
      options,
      presented: false,
      dismissed: false,
      present: async () => {
        overlay.presented = true;
      },
      dismiss: async (data?: unknown, role?: string) => {
        if (overlay.dismissed) return false;
        overlay.dismissed = true;
        resolveDismiss({ data, role });
        return true;
      },
      onDidDismiss: () => {
        const answer = this.dismissWith;
        if (!overlay.dismissed && answer) {
          queueMicrotask(() => void overlay.dismiss(answer.data, answer.role));
        }
        return dismissed;
      },
    };
    this.created.push(overlay);
    return overlay;
  });

  getTop = vi.fn(async () => [...this.created].reverse().find((o) => o.presented && !o.dismissed));

  /** The texts of the overlays created, by their `message` option. */
  messages(): unknown[] {
    return this.created.map((o) => o.options['message']);
  }

  /** Runs the handler of the button with the given text on the last created alert. */
  async tap(text: string, value?: unknown): Promise<unknown> {
    const last = this.created.at(-1);
    const buttons = (last?.options['buttons'] ?? []) as (
      string | { text: string; handler?: (v: unknown) => unknown }
    )[];
    const button = buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (!button) throw new Error(`no button ${text}`);
    const result = typeof button === 'string' ? undefined : await button.handler?.(value);
    if (result !== false) await last?.dismiss(value);
    return result;
  }
}

export class FakeMenuController {
  enabled: boolean | undefined;
  enable = vi.fn(async (on: boolean) => {
    this.enabled = on;
  });
  close = vi.fn(async () => true);
}

export function fakeRouter() {
  return { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
}
