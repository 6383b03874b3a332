/**
 * The pages of the routes whose screens the kit itself holds: the picture
 * viewer and the in-app web page. Each takes its screen's arguments from
 * its route.
 */
import type { AppImageViewerRoute, AppWebViewRoute } from '../core/routes/app-routes';
import type { RoutePageProps } from '../core/routes/route-page-props';
import { AppImageViewerScreen } from '../core/widgets/app-image-viewer-screen';
import { AppWebViewScreen } from '../core/widgets/app-web-view-screen';

export function AppImageViewerPage({ route }: RoutePageProps<typeof AppImageViewerRoute>) {
  const { imageUrl, imageName, imageType } = route.args;
  return <AppImageViewerScreen imageUrl={imageUrl} imageName={imageName} imageType={imageType} />;
}

export function AppWebViewPage({ route }: RoutePageProps<typeof AppWebViewRoute>) {
  return <AppWebViewScreen url={route.args.url} title={route.args.title} />;
}
