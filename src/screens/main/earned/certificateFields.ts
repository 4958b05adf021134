import { ApiConfig } from '../../../config/apiConfig';
import { JsonReader } from '../../../models/jsonReader';
import type { JsonObject } from '../../../services/json';

export interface CertificateFields {
  title: string;
  competition: string;
  /** Shown exactly as the back end sent it. */
  issuedAt: string;
  level: string;
  /** The document's full address; null when the certificate names none. */
  address: string | null;
}

/**
 * What a certificate card shows. The first key holding a value wins, even an
 * empty text; a value of another kind is shown by its text form.
 */
export function certificateFields(certificate: JsonObject): CertificateFields {
  const json = JsonReader.of(certificate);
  return {
    title: json.textOf(['title', 'name']) ?? 'Certificate',
    competition: json.textOf(['competition', 'competition_name']) ?? '',
    issuedAt: json.textOf(['issued_at', 'created_at']) ?? '',
    level: json.textOf(['level', 'grade']) ?? '',
    address: ApiConfig.resolveMediaUrl(json.textOf(['certificate_url', 'file_url', 'pdf_url', 'url'])),
  };
}

/** The back end's own certificates page, opened for a certificate without a document. */
export const certificatesPage = `${ApiConfig.siteUrl}/certificates`;
