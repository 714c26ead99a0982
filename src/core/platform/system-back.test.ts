import { BackHandler } from 'react-native';

import { systemBack } from './system-back';

describe('the phone back', () => {
  it('asks the layer opened last first, and lets the press through once none is left', () => {
    // Android's BackHandler: the listener added last is asked first, until one answers true.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return {
        remove: () => void listeners.splice(listeners.indexOf(handler), 1),
      };
    });
    const press = () => [...listeners].reverse().some((listener) => listener() === true);
    const closed: string[] = [];
    const dialog = systemBack.addLayer(() => closed.push('dialog'));
    systemBack.addLayer(() => closed.push('screen'));

    expect(press()).toBe(true);
    expect(closed).toEqual(['screen']);
    listeners.pop();
    dialog.remove();
    expect(press()).toBe(false);
    expect(closed).toEqual(['screen']);
  });
});
