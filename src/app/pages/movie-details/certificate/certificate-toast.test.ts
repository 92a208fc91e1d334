import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastButton, ToastOptions } from '@ionic/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CERTIFICATE_FAILURE_MESSAGE, CERTIFICATE_RETRY, CertificateFailureToast } from './certificate-toast';

/** Ionic's toast controller as far as the toast uses it: each toast made is an element in the page. */
function fakeToasts() {
  const made: { options: ToastOptions; element: HTMLElement; dismissed: number }[] = [];
  const controller = {
    async create(options: ToastOptions) {
      const element = document.createElement('ion-toast');
      let closed!: () => void;
      // The promise runs its callback at once, so `closed` is assigned before `dismiss` can call
      // it.
      const dismissed = new Promise<void>((resolve) => (closed = resolve));
      const entry = { options, element, dismissed: 0 };
      Object.assign(element, {
        present: async () => void document.body.append(element),
        // Counts the call, removes the element and only then settles `onDidDismiss`, so whoever
        // waits on it finds the toast already gone.
        dismiss: async () => {
          entry.dismissed += 1;
          element.remove();
          closed();
          return true;
        },
        onDidDismiss: () => dismissed.then(() => ({})),
      });
      made.push(entry);
      return element;
    },
  };
  return { controller, made };
}

function setUp() {
  const { controller, made } = fakeToasts();
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: controller },
      { provide: DOCUMENT, useValue: document },
    ],
  });
  return { toast: TestBed.inject(CertificateFailureToast), made };
}

/** What a tap on the toast's "Try again" runs: the handler Ionic calls for that button. */
function tapRetry(options: ToastOptions): void {
  // Ionic also accepts plain strings as buttons; those have no handler and are passed over.
  const button = (options.buttons ?? []).find(
    (b): b is ToastButton => typeof b !== 'string' && b.text === CERTIFICATE_RETRY,
  );
  // Fails loudly, so a missing button cannot pass for a retry that was not called.
  if (!button?.handler) throw new Error('The toast has no "Try again" that does anything.');
  void button.handler();
}

describe('the certificate failure toast', () => {
  // Clears toasts a previous test left open, which would upset the element counts.
  beforeEach(() => document.body.replaceChildren());

  it('says why, and its "Try again" runs the retry, once per tap', async () => {
    const { toast, made } = setUp();
    const retry = vi.fn();
    await toast.show(retry);
    expect(made.map((m) => m.options.message)).toEqual([CERTIFICATE_FAILURE_MESSAGE]);
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
    expect(retry).not.toHaveBeenCalled();
    tapRetry(made[0]!.options);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows one toast at a time: a second failure replaces the first', async () => {
    const { toast, made } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    await toast.show(first);
    await toast.show(second);
    // The first toast was dismissed once and the second not at all, so one element remains.
    expect(made.map((m) => m.dismissed)).toEqual([1, 0]);
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
    tapRetry(made[1]!.options);
    // The visible toast runs its own retry; the replaced one's is never called.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    await toast.dismiss();
    expect(document.querySelectorAll('ion-toast')).toHaveLength(0);
  });
});
