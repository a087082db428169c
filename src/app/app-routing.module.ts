/*
 * Builds the root route table and registers it with the Angular router. Each screen entry pairs a
 * path with a loader that imports the screen's module on demand, and the empty path redirects to
 * the sign-in screen. When this code is first evaluated, the list is mapped once into the exported
 * table: the loaders get wrapped, while the redirect and the sign-in entry pass through unchanged.
 * The router then calls the same wrapped loaders whether a screen is opened or its module is
 * preloaded, so both ways go through the style step.
 */
import { NgModule, Type } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';

import { IdlePreloading } from './idle-preloading';
import { withScreenStyles } from './screen-styles';

/** A route whose screen module is loaded on first use. */
type ScreenRoute = Route & { loadChildren?: () => Promise<Type<unknown>> };

/** Every screen of the app, by its one-segment path. */
const screens: ScreenRoute[] = [
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'orders-dds',
    // The import path is a literal so that the bundler can split the module into its own chunk.
    // The class is picked by name from the loaded module, and its capitals differ from those of
    // the info screen: OrdersDDS here, OrdersDds there. The route test keeps a special spelling
    // for this one path.
    loadChildren: () => import('./pages/orders-dds/orders-dds.module').then((m) => m.OrdersDDSPageModule),
  },
  {
    path: 'orders-dds-info',
    loadChildren: () => import('./pages/orders-dds-info/orders-dds-info.module').then((m) => m.OrdersDdsInfoPageModule),
  },
  { path: 'orders-p', loadChildren: () => import('./pages/orders-p/orders-p.module').then((m) => m.OrdersPPageModule) },
  {
    path: 'orders-p-info',
    // The route test derives the class name from the path, each word capitalised: orders-p-info
    // gives OrdersPInfoPage, and the module is that name plus Module. Renaming a path or a class
    // alone breaks that test.
    loadChildren: () => import('./pages/orders-p-info/orders-p-info.module').then((m) => m.OrdersPInfoPageModule),
  },
  { path: 'skidki', loadChildren: () => import('./pages/skidki/skidki.module').then((m) => m.SkidkiPageModule) },
  {
    path: 'skidki-info',
    loadChildren: () => import('./pages/skidki-info/skidki-info.module').then((m) => m.SkidkiInfoPageModule),
  },
  { path: 'podpisi', loadChildren: () => import('./pages/podpisi/podpisi.module').then((m) => m.PodpisiPageModule) },
  {
    path: 'podpisi-info',
    loadChildren: () => import('./pages/podpisi-info/podpisi-info.module').then((m) => m.PodpisiInfoPageModule),
  },
  { path: 'podtv', loadChildren: () => import('./pages/podtv/podtv.module').then((m) => m.PodtvPageModule) },
  {
    path: 'podtv-info',
    loadChildren: () => import('./pages/podtv-info/podtv-info.module').then((m) => m.PodtvInfoPageModule),
  },
  { path: 'podmen', loadChildren: () => import('./pages/podmen/podmen.module').then((m) => m.PodmenPageModule) },
  {
    path: 'podmen-info',
    loadChildren: () => import('./pages/podmen-info/podmen-info.module').then((m) => m.PodmenInfoPageModule),
  },
  { path: 'mp-info', loadChildren: () => import('./pages/mp-info/mp-info.module').then((m) => m.MpInfoPageModule) },
  { path: 'mp', loadChildren: () => import('./pages/mp/mp.module').then((m) => m.MpPageModule) },
  {
    path: 'rasproved',
    loadChildren: () => import('./pages/rasproved/rasproved.module').then((m) => m.RasprovedPageModule),
  },
  {
    path: 'rasproved-info',
    loadChildren: () => import('./pages/rasproved-info/rasproved-info.module').then((m) => m.RasprovedInfoPageModule),
  },
  {
    path: 'rasproved-inform',
    // The router compares whole path segments, so rasproved-info does not catch a visit to
    // rasproved-inform although the one text begins with the other. The order of such entries
    // therefore does not matter.
    loadChildren: () =>
      import('./pages/rasproved-inform/rasproved-inform.module').then((m) => m.RasprovedInformPageModule),
  },
  {
    path: 'rasproved-inform-info',
    loadChildren: () =>
      import('./pages/rasproved-inform-info/rasproved-inform-info.module').then((m) => m.RasprovedInformInfoPageModule),
  },
  { path: 'similar', loadChildren: () => import('./pages/similar/similar.module').then((m) => m.SimilarPageModule) },
  {
    path: 'similar-info',
    loadChildren: () => import('./pages/similar-info/similar-info.module').then((m) => m.SimilarInfoPageModule),
  },
  {
    path: 'similar-accept',
    loadChildren: () => import('./pages/similar-accept/similar-accept.module').then((m) => m.SimilarAcceptPageModule),
  },
  {
    path: 'similar-accept-info',
    loadChildren: () =>
      import('./pages/similar-accept-info/similar-accept-info.module').then((m) => m.SimilarAcceptInfoPageModule),
  },
  { path: 'nesoed', loadChildren: () => import('./pages/nesoed/nesoed.module').then((m) => m.NesoedPageModule) },
  {
    path: 'nesoed-info',
    loadChildren: () => import('./pages/nesoed-info/nesoed-info.module').then((m) => m.NesoedInfoPageModule),
  },
  { path: 'filter', loadChildren: () => import('./pages/filter/filter.module').then((m) => m.FilterPageModule) },
  { path: 'lk', loadChildren: () => import('./pages/lk/lk.module').then((m) => m.LkPageModule) },
  { path: 'history', loadChildren: () => import('./pages/history/history.module').then((m) => m.HistoryPageModule) },
  {
    path: 'old-version',
    // This path has no info screen beside it. The route test lists it by name among the screens
    // that must exist.
    loadChildren: () => import('./pages/old-version/old-version.module').then((m) => m.OldVersionPageModule),
  },
  { path: 'task-crm', loadChildren: () => import('./pages/task-crm/task-crm.module').then((m) => m.TaskCrmPageModule) },
  {
    path: 'task-crm-info',
    loadChildren: () => import('./pages/task-crm-info/task-crm-info.module').then((m) => m.TaskCrmInfoPageModule),
  },
  { path: 'bad-call', loadChildren: () => import('./pages/bad-call/bad-call.module').then((m) => m.BadCallPageModule) },
  {
    path: 'bad-call-info',
    loadChildren: () => import('./pages/bad-call-info/bad-call-info.module').then((m) => m.BadCallInfoPageModule),
  },
  {
    path: 'sb-inform',
    loadChildren: () => import('./pages/sb-inform/sb-inform.module').then((m) => m.SbInformPageModule),
  },
  {
    path: 'sb-inform-info',
    // An info path is its list's path plus -info. The route test cuts those five characters off
    // and expects the rest, here sb-inform, to be in the table too, so a list can't be removed
    // without its info screen.
    loadChildren: () => import('./pages/sb-inform-info/sb-inform-info.module').then((m) => m.SbInformInfoPageModule),
  },
  {
    path: 'sb-depart',
    loadChildren: () => import('./pages/sb-depart/sb-depart.module').then((m) => m.SbDepartPageModule),
  },
  {
    path: 'sb-depart-info',
    loadChildren: () => import('./pages/sb-depart-info/sb-depart-info.module').then((m) => m.SbDepartInfoPageModule),
  },
  {
    path: 'sb-invent',
    loadChildren: () => import('./pages/sb-invent/sb-invent.module').then((m) => m.SbInventPageModule),
  },
  {
    path: 'sb-invent-info',
    loadChildren: () => import('./pages/sb-invent-info/sb-invent-info.module').then((m) => m.SbInventInfoPageModule),
  },
];

/** A screen's loader that also waits for the shared screen styles. */
function styled(load: () => Promise<Type<unknown>>): () => Promise<Type<unknown>> {
  // The load starts inside the returned function, so nothing is fetched until the router asks for
  // the screen. Calling load outside it would start the import of every wrapped screen while the
  // table is being built. The import is already under way when its promise is handed on, and the
  // router waits for the combined promise.
  return () => withScreenStyles(load());
}

/**
 * The root route table. Every screen but the sign-in screen comes with the shared screen styles,
 * which the sign-in screen starts without.
 */
export const routes: Routes = screens.map((route) =>
  route.loadChildren && route.path !== 'login' ? { ...route, loadChildren: styled(route.loadChildren) } : route,
);

/**
 * forRoot also sets up the router itself, so it belongs in the root module only; a feature module
 * would use forChild. Exporting RouterModule lets the importing module's templates use the router
 * outlet and links. The preloading strategy is given as a class, and the router gets its instance
 * from the injector.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
