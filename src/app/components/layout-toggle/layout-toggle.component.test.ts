/*
 * Drives the toggle from a host component that binds `highlight` both ways, as a screen's toolbar
 * would. Each tap is followed by a wait for the fixture, then the host's value, the icon and the
 * label are compared together.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { describe, expect, it } from 'vitest';
import { iconName } from '../../../testing/row-testing';
import { LayoutToggleComponent } from './layout-toggle.component';

@Component({
  imports: [LayoutToggleComponent],
  template: `<app-layout-toggle [(highlight)]="highlight" />`,
})
class ToolbarHost {
  /**
   * Starts at true, unlike the toggle's own default of false, so the first check also proves that
   * the host's value reaches the button.
   */
  readonly highlight = signal(true);
}

describe('LayoutToggleComponent', () => {
  it('flips the screen’s layout on each tap, naming and showing what a tap brings', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(ToolbarHost);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const button = () => root.querySelector<HTMLElement>('ion-button.layout-toggle');
    // Reads the host's signal, so a tap must travel back through the binding to pass.
    const state = () => [
      fixture.componentInstance.highlight(),
      iconName(root, '.layout-toggle ion-icon'),
      button()?.getAttribute('aria-label'),
    ];

    expect(state()).toEqual([true, 'list', 'Show poster rows']);
    button()?.click();
    await fixture.whenStable();
    expect(state()).toEqual([false, 'layers', 'Show highlight rows']);
    button()?.click();
    await fixture.whenStable();
    expect(state()).toEqual([true, 'list', 'Show poster rows']);
  });
});
