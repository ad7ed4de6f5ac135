import { PageContent } from '@/kelmor_package/components/scaffold/page_content';
import { ScaffoldFrame, type ScaffoldContent } from '@/kelmor_package/components/scaffold/scaffold_frame';
import { scaffoldParams, type GlobalScaffoldProps } from './scaffold_params';

const plainContent: ScaffoldContent = (p, body) => (
  <PageContent background={p.backgroundColor}>{body}</PageContent>
);

/**
 * `GlobalScaffold` for a page that can be the first screen: the same frame, its body in a plain
 * scroller, so the start does not wait for Ionic's content element.
 */
export function PlainScaffold(p: GlobalScaffoldProps) {
  return <ScaffoldFrame params={scaffoldParams(p)} content={plainContent} />;
}
