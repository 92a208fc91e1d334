/*
 * Checks what onBackButton does with a navigation stack and an exit function, both faked by scene.
 * The fakes record their calls in one list, so a test sees which of the two ran, and they can be
 * told to fail. Failures must end up in the captured error log instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { onBackButton } from './app.component.back-button';
import { captureLogs } from '../testing/log-capture';

function scene({
  canGoBack,
  popFails = false,
  exitFails = false,
}: {
  canGoBack: boolean;
  popFails?: boolean;
  exitFails?: boolean;
}) {
  const calls: string[] = [];
  const stack = {
    canGoBack: () => canGoBack,
    pop: async () => {
      // Recorded before the throw, so a failing step still shows as attempted.
      calls.push('pop');
      if (popFails) throw new Error('transition running');
    },
  };
  const exit = async () => {
    calls.push('exit');
    if (exitFails) throw new Error('Not implemented on web.');
  };
  return { stack, exit, calls };
}

describe('hardware back button', () => {
  const logs = captureLogs();

  it.each([
    ['a screen below: goes back and stays open', { canGoBack: true }, 'back', ['pop'], []],
    ['the base of the stack: ends the app', { canGoBack: false }, 'exit', ['exit'], []],
    [
      'a failing back step: logged, the app stays open',
      { canGoBack: true, popFails: true },
      'back',
      ['pop'],
      ['Back button: Error: transition running'],
    ],
    [
      'an app that cannot end (the web): logged',
      { canGoBack: false, exitFails: true },
      'exit',
      ['exit'],
      ['App exit: Error: Not implemented on web.'],
    ],
  ])('%s', async (_name, options, result, calls, logged) => {
    const s = scene(options);
    // The result names the step chosen, not its success: a failed pop still gives "back" and must
    // not lead on to exit.
    expect(await onBackButton(s.stack, s.exit)).toBe(result);
    expect(s.calls).toEqual(calls);
    expect(logs.errors).toEqual(logged);
  });

  it('ends the app when there is no stack yet', async () => {
    // The scene could go back, but its stack is not passed on, so "exit" can only come from the
    // missing stack.
    const s = scene({ canGoBack: true });
    expect(await onBackButton(undefined, s.exit)).toBe('exit');
    expect(s.calls).toEqual(['exit']);
  });
});
