export { Curves, PageController, type Curve, type PageViewPort } from './page-controller';
export { PageIndicator, PageView, useCurrentPage, type PageViewProps } from './page-view';
