/*
 * Renders the welcome step over a fake settings store and checks the text a user sees. show()
 * takes the kept settings and the region, and hands back the host element once the component has
 * settled; text() reads one part of it. The three tests cover no picks, two picks and no region.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { describe, expect, it } from 'vitest';
import { makeFakes, testProviders } from '../../testing/fakes';
import { FakeServicesSettings } from '../../testing/services-settings';
import { settle } from '../../testing/settle';
import { SERVICES_SETTINGS } from './services-settings';
import { ServicesStepComponent } from './services-step.component';
import { SERVICES_KEY } from './your-services';

describe('ServicesStepComponent', () => {
  // The providers must be in place before createComponent, because the component starts reading
  // the picks in its constructor. Settling afterwards lets that read finish and the summary
  // render.
  async function show(kept: Record<string, unknown>, region: string | undefined) {
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(makeFakes()),
        provideIonicAngular({ animated: false }),
        { provide: SERVICES_SETTINGS, useValue: new FakeServicesSettings(kept) },
      ],
    });
    const fixture = TestBed.createComponent(ServicesStepComponent);
    fixture.componentRef.setInput('region', region);
    await settle(fixture);
    return fixture.nativeElement as HTMLElement;
  }
  // Folds line breaks and indentation into single spaces, so the heading and its inner span read
  // as "Your services (optional)". A missing element gives undefined instead of throwing.
  const text = (root: HTMLElement, selector: string) =>
    root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  it('offers the optional step once a region is chosen, inviting to pick', async () => {
    const root = await show({}, 'IN');
    expect(text(root, '.services-step-heading')).toBe('Your services (optional)');
    expect(text(root, '.services-step-summary')).toBe(
      'Pick the streaming services you pay for, to see at a glance what you can watch on them.',
    );
    expect(text(root, '.services-step-open')).toBe('Choose your services');
  });

  it('names the services already picked', async () => {
    const kept = {
      [SERVICES_KEY]: {
        region: 'IN',
        services: [
          { id: 8, name: 'Netflix', logo: null },
          { id: 122, name: 'Hotstar', logo: null },
        ],
      },
    };
    // The summary joins the names in stored order, so ids 8 and 122 give "Netflix, Hotstar".
    const root = await show(kept, 'IN');
    expect(text(root, '.services-step-summary')).toBe('Netflix, Hotstar');
  });

  it('shows nothing before a region is chosen', async () => {
    const root = await show({}, undefined);
    expect(root.textContent?.trim()).toBe('');
  });
});
