/*
 * Shows the list that useEarnedList loads as cards, or an empty view when there are none, inside
 * an EarnedPage that also takes the loading and refreshing state. Each certificate is first turned
 * into display fields, and the address among them drives its download: the card calls _download,
 * which opens that address or, without one, the certificates page of the site. A failed opening
 * ends in a snackbar, drawn through the page's overlay slot.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../appTheme';
import { useStillShown } from '../../hooks/useStillShown';
import { ApiService } from '../../services/apiService';
import { useSnackbar } from '../../widgets/useSnackbar';
import { CertificateCard } from './earned/CertificateCard';
import { certificateFields, certificatesPage } from './earned/certificateFields';
import { EarnedEmptyView, EarnedPage } from './earned/EarnedPage';
import { openSitePage, openWhenPossible } from './earned/openInBrowser';
import { useEarnedList } from './earned/useEarnedList';

/**
 * Kept outside the component so that each render hands the hook the same array.
 */
const listKeys = ['data', 'certificates'];

/** "My Certificates": the certificates the signed-in user has earned, each with its document. */
export function CertificatesScreen() {
  const { items: _certificates, loading: _loading, refreshing, refresh: _load } = useEarnedList(
    ApiService.getMyCertificates,
    listKeys,
  );
  const snackbar = useSnackbar();
  const stillShown = useStillShown();

  const _download = async (address: string | null) => {
    // Null and an empty string both count as no address; this path shows no snackbar.
    if (!address) {
      openSitePage(certificatesPage);
      return;
    }
    const opened = await openWhenPossible(address);
    // The opening is awaited, so the user may have left the screen by now; the message is skipped
    // then.
    if (!opened && stillShown()) {
      snackbar.show({ text: 'Unable to open certificate. Please try again.', color: Palette.red });
    }
  };

  const empty = (
    <EarnedEmptyView
      badge={
        <View style={styles.emptyBadge}>
          <MaterialCommunityIcons name="seal-variant" size={44} color={Palette.darkGreen} />
        </View>
      }
      title="No certificates yet"
      message={'Complete competitions to earn\nyour professional certificates.'}
    />
  );

  return (
    <EarnedPage
      title="My Certificates"
      loading={_loading}
      empty={_certificates.length === 0 ? empty : null}
      refreshing={refreshing}
      onRefresh={() => void _load()}
      overlay={snackbar.host}
    >
      {_certificates.map((certificate, index) => {
        // Read once per card, so the card and its download handler work from the same address.
        const fields = certificateFields(certificate);
        return <CertificateCard key={index} certificate={fields} onDownload={() => void _download(fields.address)} />;
      })}
    </EarnedPage>
  );
}

const styles = StyleSheet.create({
  emptyBadge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(92,184,92,0.15)',
  },
});
