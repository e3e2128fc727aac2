import { BlockCases } from './media/block_cases';
import { MediaCases } from './media/media_cases';
import { DownloadCases, UploadCases } from './media/transfer_cases';
import { SuiteSection } from './suite_support';

/**
 * The media section of the widget suite page: the directory's home-page blocks in server order,
 * the carousel, videos, image upload and attachment download over real answers.
 */
export function SuiteMedia() {
  return (
    <SuiteSection id="media" title="Media">
      <BlockCases />
      <MediaCases />
      <UploadCases />
      <DownloadCases />
    </SuiteSection>
  );
}
