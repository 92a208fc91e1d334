// The yardstick for the bundle: a minimal Ionic tabs app (three empty tabs) on the same Angular
// and Ionic packages, built with exactly the app's build options.

interface AngularJson {
  projects: Record<
    string,
    {
      architect: { build: { options: Record<string, unknown> } & Record<string, unknown> } & Record<string, unknown>;
    } & Record<string, unknown>
  >;
  cli?: Record<string, unknown>;
}

/** The active route of the minimal app and the lazy route inputs on the way to it. */
export const BASELINE_PATH = '/tabs/tab1';
export const BASELINE_ROUTES = ['src/app/tabs/tabs.routes.ts', 'src/app/tab1/tab1.page.ts'];

const tabPage = (n: number): string => `import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-tab${n}',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: \`
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>Tab ${n}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true"></ion-content>
  \`,
})
export class Tab${n}Page {}
`;

const FILES: Record<string, string> = {
  'package.json': `${JSON.stringify({ name: 'tabs-baseline', private: true, type: 'module' }, null, 2)}\n`,
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Tabs</title>
    <base href="/" />
    <meta name="color-scheme" content="light dark" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />
    <meta name="format-detection" content="telephone=no" />
    <meta name="msapplication-tap-highlight" content="no" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/main.ts': `import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { AppComponent } from './app/app.component';
import { routes } from './app/app.routes';

bootstrapApplication(AppComponent, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
});
`,
  'src/app/app.component.ts': `import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class AppComponent {}
`,
  'src/app/app.routes.ts': `import type { Routes } from '@angular/router';

export const routes: Routes = [{ path: '', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.routes) }];
`,
  'src/app/tabs/tabs.routes.ts': `import type { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

export const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'tab1', loadComponent: () => import('../tab1/tab1.page').then((m) => m.Tab1Page) },
      { path: 'tab2', loadComponent: () => import('../tab2/tab2.page').then((m) => m.Tab2Page) },
      { path: 'tab3', loadComponent: () => import('../tab3/tab3.page').then((m) => m.Tab3Page) },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
`,
  'src/app/tabs/tabs.page.ts': `import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: \`
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tab1"><ion-icon aria-hidden="true" name="triangle"></ion-icon><ion-label>Tab 1</ion-label></ion-tab-button>
        <ion-tab-button tab="tab2"><ion-icon aria-hidden="true" name="ellipse"></ion-icon><ion-label>Tab 2</ion-label></ion-tab-button>
        <ion-tab-button tab="tab3"><ion-icon aria-hidden="true" name="square"></ion-icon><ion-label>Tab 3</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  \`,
})
export class TabsPage {
  constructor() {
    addIcons({ triangle, ellipse, square });
  }
}
`,
  'src/app/tab1/tab1.page.ts': tabPage(1),
  'src/app/tab2/tab2.page.ts': tabPage(2),
  'src/app/tab3/tab3.page.ts': tabPage(3),
  // Ionic's recommended global styles: the required ones, the optional utilities and the
  // system dark palette.
  'src/global.scss': `@use '@ionic/angular/css/core.css';
@use '@ionic/angular/css/normalize.css';
@use '@ionic/angular/css/structure.css';
@use '@ionic/angular/css/typography.css';
@use '@ionic/angular/css/display.css';
@use '@ionic/angular/css/padding.css';
@use '@ionic/angular/css/float-elements.css';
@use '@ionic/angular/css/text-alignment.css';
@use '@ionic/angular/css/text-transformation.css';
@use '@ionic/angular/css/flex-utils.css';
@use '@ionic/angular/css/palettes/dark.system.css';
`,
  'src/assets/.keep': '',
};

/**
 * The files of the minimal app, keyed by path. Its angular.json keeps the app's build target
 * as it is (builder, options, configurations) and drops everything else, so both are built alike;
 * the tsconfig files are the app's own. Every style file the options name is written, empty unless
 * it is the global style sheet above, and so is every service worker configuration they name.
 */
export function baselineApp(angularJson: string, tsconfigs: Record<string, string>): Record<string, string> {
  const project = JSON.parse(angularJson) as AngularJson;
  const name = Object.keys(project.projects)[0];
  const app = project.projects[name];
  const build = app.architect.build;
  const angular = {
    $schema: './node_modules/@angular/cli/lib/config/schema.json',
    version: 1,
    cli: { ...(project.cli ?? {}), analytics: false },
    projects: {
      [name]: { projectType: 'application', root: '', sourceRoot: 'src', prefix: 'app', architect: { build } },
    },
  };
  const files: Record<string, string> = {
    ...FILES,
    ...tsconfigs,
    'angular.json': `${JSON.stringify(angular, null, 2)}\n`,
  };
  const styles = (build.options['styles'] as Array<string | { input: string }> | undefined) ?? [];
  for (const style of styles) {
    const path = typeof style === 'string' ? style : style.input;
    files[path] ??= '// Nothing of its own.\n';
  }
  // The app's builds write a service worker control file and their start page with its policy;
  // the minimal app registers no worker, and its own start page stands in.
  const configurations = Object.values((build['configurations'] ?? {}) as Record<string, Record<string, unknown>>);
  for (const options of [build.options, ...configurations]) {
    const worker = options['serviceWorker'];
    if (typeof worker === 'string') files[worker] ??= '{ "index": "/index.html" }\n';
    const index = options['index'] as string | { input: string } | undefined;
    const input = typeof index === 'string' ? index : index?.input;
    if (input) files[input] ??= FILES['src/index.html'];
  }
  return files;
}
