/**
 * @jest-environment jsdom
 */
import type { SystemBack } from './system-back-types';
import { freshModule } from './testing/fresh-module';

const DEPTH = 'korvessaBackDepth';

function load(): SystemBack {
  return freshModule(
    () => jest.requireActual<{ systemBack: SystemBack }>('./system-back.web').systemBack,
  );
}

/** The depth of the history entry now current; 0 for the page's own entry. */
function depth(): number {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? Number(Reflect.get(state, DEPTH) ?? 0) : 0;
}

/** Lets the browser run its queued history traversal and the app answer it. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 4; turn += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

async function browserBack(): Promise<void> {
  window.history.back();
  await settle();
}

// One module for the file: it listens to the window for the rest of the run.
const systemBack = load();

describe('the preview back', () => {
  it('gives each open layer an entry, and the browser back closes the top one', async () => {
    const closed: string[] = [];
    const menu = systemBack.addLayer(() => closed.push('destination'));
    systemBack.addLayer(() => closed.push('screen'));
    systemBack.addLayer(() => closed.push('dialog'));
    expect(depth()).toBe(3);

    await browserBack();
    expect(closed).toEqual(['dialog']);
    expect(depth()).toBe(2);
    await browserBack();
    expect(closed).toEqual(['dialog', 'screen']);

    // Closed by the app itself (a tap on Home): its entry goes too.
    menu.remove();
    await settle();
    expect(depth()).toBe(0);
    expect(closed).toEqual(['dialog', 'screen']);
  });

  it('takes back the entries of layers the app closed, and reuses them for new ones', async () => {
    const closed: string[] = [];
    const dialog = systemBack.addLayer(() => closed.push('dialog'));
    dialog.remove();
    const picker = systemBack.addLayer(() => closed.push('picker'));
    await settle();
    expect(depth()).toBe(1);
    await browserBack();
    expect(closed).toEqual(['picker']);
    picker.remove();
    await settle();
    expect(depth()).toBe(0);
  });

  it('returns to the page entry after a reload on an entry of a layer', async () => {
    window.history.pushState({ [DEPTH]: 1 }, '');
    window.history.pushState({ [DEPTH]: 2 }, '');
    // The app started again on this entry: nothing is open here any more.
    load();
    await settle();
    expect(depth()).toBe(0);
  });
});
