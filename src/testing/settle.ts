// Waiting helpers for component tests: they wait for states, never for a fixed time.
import type { ComponentFixture } from '@angular/core/testing';
import { flush } from './fakes';

/**
 * Lets a component reach a resting state: pending callbacks run, the view is checked, Angular's
 * pending work ends, and what that work started runs too.
 */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await flush();
  fixture.detectChanges();
  await fixture.whenStable();
  await flush();
}
