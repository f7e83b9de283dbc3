// The page the privacy screen loads: the document viewer showing the privacy PDF, or the PDF itself
// when no viewer is configured. The PDF address is appended to the viewer's query as it is
// configured, without encoding: the deployment writes it in the form the viewer takes.
import * as ApiConfig from '../../../api/ApiConfig';

export function privacyPageAddress(
  pdfUri: string = ApiConfig.privacyPdfUri,
  viewerUri: string = ApiConfig.docViewerUri,
): string {
  if (viewerUri === '') return pdfUri;
  return `${viewerUri}/gview?embedded=true&url=${pdfUri}`;
}
