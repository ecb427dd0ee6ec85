/**
 * Unit tests draw the control kit's elements as plain elements, never upgraded: the kit's own
 * components need a browser's layout and network (an icon fetches its picture, a list watches
 * what is in view), and the tests share one document, so an element one test file defined
 * would be upgraded in every file run after it. Ionic's components still ask for their
 * elements to be defined; the tag is noted instead (`heldKitElements`). The overlays that
 * the kit's controllers create are defined: a controller waits for its element before it
 * builds one, and no page's template draws them.
 */
const HELD = Symbol.for('app.heldKitElements');

const OVERLAYS = new Set([
  'ion-action-sheet',
  'ion-alert',
  'ion-loading',
  'ion-modal',
  'ion-picker-legacy',
  'ion-popover',
  'ion-toast',
]);

type HoldingRegistry = CustomElementRegistry & { [HELD]?: Set<string> };

/** Whether a class is one of the kit's components (the kit's runtime marks each). */
function isKitComponent(constructor: CustomElementConstructor): boolean {
  return '__registerHost' in constructor.prototype;
}

/** From now on, the kit's elements other than its overlays are noted, not defined. */
export function holdKitElements(registry: CustomElementRegistry = customElements): void {
  const holding = registry as HoldingRegistry;
  // The set-up runs once for each test file in the same document.
  if (holding[HELD]) return;
  const held = new Set<string>();
  holding[HELD] = held;
  const define = registry.define.bind(registry);
  registry.define = (name, constructor, options) => {
    if (isKitComponent(constructor) && !OVERLAYS.has(name)) held.add(name);
    else define(name, constructor, options);
  };
}

/** The kit's elements that were asked to be defined and left plain. */
export function heldKitElements(
  registry: CustomElementRegistry = customElements,
): ReadonlySet<string> {
  return (registry as HoldingRegistry)[HELD] ?? new Set();
}
