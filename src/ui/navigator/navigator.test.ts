/*
 * Drives the page-and-dialog stack through pushes, pops, dialogs and back, using plain React
 * elements that are not rendered. Each test builds its own Navigator, so keys and entries do not
 * carry over between tests. Results are checked in two ways: the whole stack order as text, and
 * the promise that settles when an entry is removed.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { plainRoute } from './routes';

const page = (name: string) => createElement('div', null, name);
/**
 * Reads the text back from the element's props, so it works only for elements made by the helper
 * above: a pushed 'home' gives 'page:home'.
 */
const names = (nav: Navigator) => nav.stack().map((e) => `${e.kind}:${(e.element.props as { children: string }).children}`);

describe('Navigator', () => {
  it('pushes with a result, replaces, and pops by name', async () => {
    const nav = new Navigator({ '/home': plainRoute(() => page('home')) });
    void nav.push(page('intro'));
    const result = nav.push<string>(page('form'));
    nav.pop('saved');
    expect(await result).toBe('saved');
    void nav.pushNamed('/home');
    // A second push of the same route is not merged with the first; each gets its own key and
    // entry.
    void nav.pushNamed('/home');
    expect(names(nav)).toEqual(['page:intro', 'page:home', 'page:home']);
    void nav.pushReplacement(page('register'));
    expect(names(nav)).toEqual(['page:intro', 'page:home', 'page:register']);
    // The lookup throws before a promise exists, hence the wrapping function and toThrow instead
    // of a rejection.
    expect(() => nav.pushNamedFromData('/nowhere', undefined)).toThrow(/No route/);
  });

  it('closes a dialog by its own handle, not whatever is on top', async () => {
    const nav = new Navigator();
    void nav.push(page('home'));
    const dialog = nav.showDialog<number>(page('no network'), { dismissible: false });
    void nav.push(page('details'));
    dialog.close(1);
    expect(await dialog.result).toBe(1);
    expect(dialog.isOpen()).toBe(false);
    expect(names(nav)).toEqual(['page:home', 'page:details']);
    // The key is no longer on the stack, so remove returns before settling or notifying.
    dialog.close(2);
    expect(names(nav)).toEqual(['page:home', 'page:details']);
  });

  it('replacing the top route while a waiting dialog shows replaces the dialog', () => {
    const nav = new Navigator();
    void nav.push(page('search'));
    nav.showDialog(page('please wait...'), { dismissible: false });
    // The dialog is not kept above, so the slot is 2 and index 1, the dialog, is replaced.
    void nav.pushReplacement(page('results'));
    expect(names(nav)).toEqual(['page:search', 'page:results']);
  });

  it('asks the top entry on back; a blocking dialog and the last page stay', async () => {
    const nav = new Navigator();
    void nav.push(page('home'));
    expect(await nav.back()).toBe(false);
    void nav.push(page('content'));
    let asked = 0;
    // Refuses once, then agrees: 1 > 1 is false, 2 > 1 is true.
    nav.setBackHandler(nav.top()!.key, () => {
      asked += 1;
      return asked > 1;
    });
    expect(await nav.back()).toBe(false);
    expect(await nav.back()).toBe(true);
    expect(names(nav)).toEqual(['page:home']);
    nav.showDialog(page('blocking'), { dismissible: false });
    expect(await nav.back()).toBe(false);
    nav.showDialog(page('info'));
    expect(await nav.back()).toBe(true);
    expect(names(nav)).toEqual(['page:home', 'dialog:blocking']);
  });

  it('a dialog kept above stays above pages pushed, replaced and popped while it shows', () => {
    const nav = new Navigator();
    void nav.push(page('home'));
    const blocking = nav.showDialog(page('no network'), { dismissible: false, keepAbove: true });
    void nav.push(page('job push'));
    void nav.push(page('chat push'));
    expect(names(nav)).toEqual(['page:home', 'page:job push', 'page:chat push', 'dialog:no network']);
    void nav.pushReplacement(page('details'));
    nav.pop();
    expect(names(nav)).toEqual(['page:home', 'page:job push', 'dialog:no network']);
    // The loop stops at index 0 without asking the predicate there, so the first entry survives
    // whatever the predicate says.
    nav.popUntil((e) => (e.element.props as { children: string }).children === 'home');
    expect(names(nav)).toEqual(['page:home', 'dialog:no network']);
    blocking.close();
    void nav.push(page('after'));
    expect(names(nav)).toEqual(['page:home', 'page:after']);
  });

  it('back closes a layer open on the top page (its drawer) before the page goes', async () => {
    const nav = new Navigator();
    void nav.push(page('home'));
    void nav.push(page('about'));
    let open = true;
    // The closer must clear itself: back only calls it and returns true, so a layer left set would
    // swallow the next back too.
    nav.setLayer(nav.top()!.key, () => {
      open = false;
      nav.setLayer(nav.top()!.key, undefined);
    });
    expect(await nav.back()).toBe(true);
    expect([open, names(nav)]).toEqual([false, ['page:home', 'page:about']]);
    expect(await nav.back()).toBe(true);
    expect(names(nav)).toEqual(['page:home']);
  });
});

