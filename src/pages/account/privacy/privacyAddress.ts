// The page the privacy screen loads: the document viewer showing the privacy PDF, or the PDF itself
// when no viewer is configured. The PDF address travels in the viewer's query, so it is encoded: an
// address holding "&" or "#" would otherwise cut the query short or add parameters of its own.
import * as ApiConfig from '../../../api/ApiConfig';

export function privacyPageAddress(
  pdfUri: string = ApiConfig.privacyPdfUri,
  viewerUri: string = ApiConfig.docViewerUri,
): string {
  if (viewerUri === '') return pdfUri;
  return `${viewerUri}/gview?embedded=true&url=${encodeURIComponent(pdfUri)}`;
}
