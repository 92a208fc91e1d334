// Helpers for the component tests of the rows.
import type { DebugElement, Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, RouterLink, type UrlTree, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { expect, vi } from 'vitest';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { ItemSummary, ListPage } from '../app/models/tmdb';
import { type Fakes, makeFakes, testProviders } from './fakes';

export function setUpRow<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
  fakes: Fakes = makeFakes(),
): ComponentFixture<T> {
  TestBed.configureTestingModule({ providers: [...testProviders(fakes), provideRouter([]), provideIonicAngular()] });
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  return fixture;
}

/**
 * The route segments a link opens, exactly as handed to the router: a router link's own, or for a
 * tile of a strip with one tap handler, what a click on it opens (its `href` must lead there too).
 */
export function linkSegments(element: DebugElement): string[] {
  const segments = (tree: UrlTree | null | undefined) =>
    tree?.root.children['primary']?.segments.map((segment) => segment.path) ?? [];
  const routerLink = element.injector.get(RouterLink, null);
  if (routerLink) {
    return segments(routerLink.urlTree);
  }
  const router = element.injector.get(Router);
  const forward = vi.spyOn(element.injector.get(NavController), 'navigateForward').mockResolvedValue(true);
  try {
    (element.nativeElement as HTMLElement).click();
    const link = forward.mock.calls.at(-1)?.[0];
    if (!Array.isArray(link)) {
      return [];
    }
    const tree = router.createUrlTree(link);
    expect((element.nativeElement as HTMLElement).getAttribute('href')).toBe(router.serializeUrl(tree));
    return segments(tree);
  } finally {
    forward.mockRestore();
  }
}

export function linksIn(fixture: ComponentFixture<unknown>, selector: string): string[][] {
  return fixture.debugElement.queryAll(By.css(selector)).map(linkSegments);
}

export function page(results: ItemSummary[], total_results = results.length): ListPage {
  return { page: 1, total_pages: 1, total_results, results };
}

export function texts(root: HTMLElement, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '');
}

export function sources(root: HTMLElement, selector: string): (string | null)[] {
  return [...root.querySelectorAll(selector)].map((element) => element.getAttribute('src'));
}

/**
 * The name of the icon drawn in the first match. Read from the property Angular binds: the icon
 * element reflects it to its `name` attribute only after its own render, which may come later.
 */
export function iconName(root: HTMLElement, selector: string): string | undefined {
  return (root.querySelector(selector) as (HTMLElement & { name?: string }) | null)?.name ?? undefined;
}
