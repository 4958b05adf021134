/*
 * Draws the finished analysis as one scrolling column. The raw answer is read once at the top into
 * a Diagnosis, and the cards below take that object, so no card has to deal with missing or
 * mistyped fields. Cards whose data is empty drop out of the column. The view keeps no state of
 * its own: the answer and picture come in as props, and the button at the end hands control back
 * to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { serif } from '../../../appTheme';
import type { PickedFile } from '../../../services/pickedFile';
import { percent, qualityLabel, readDiagnosis, showsIssueBadge, type Diagnosis } from './diagnosis';
import { IssueTypeBadge } from './IssueTypeBadge';
import { LeafColors, STATUS_LOOK } from './looks';
import { AlternativeRow, BulletList, FillBar, InfoCard, NumberedList } from './ResultCards';

/**
 * Drawn first and without a condition, so it stands above a healthy result as much as an infected
 * one.
 */
const NOTICE =
  'For informational purposes only. This AI analysis is not a substitute for professional agronomist or plant pathologist advice. Always consult a qualified expert before applying any treatment.';

/** The diagnosis of the analysed leaf, read from the raw answer as it is drawn. */
export function ResultView({
  result,
  image,
  onReset,
}: {
  /**
   * Left as unknown because readDiagnosis takes any value. Null, for example, still draws a card
   * reading UNCERTAIN, "Unknown" and 0%.
   */
  result: unknown;
  /**
   * Null leaves the picture area in place at its fixed height, with the chips over its dark
   * background.
   */
  image: PickedFile | null;
  /**
   * The caller has to clear the result and picture, since this view only receives them.
   */
  onReset: () => void;
}) {
  // Read again only when result is a different reference, so an answer changed in place would keep
  // showing the old diagnosis.
  const diagnosis = useMemo(() => readDiagnosis(result), [result]);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="leaf-result">
      <View style={styles.notice}>
        <MaterialCommunityIcons name="information-outline" size={18} color="#7A5200" />
        <Text style={styles.noticeText}>{NOTICE}</Text>
      </View>
      <DiagnosisCard diagnosis={diagnosis} image={image} />
      <PlantCard diagnosis={diagnosis} />
      {diagnosis.expertRecommended && (
        <View style={styles.expert}>
          <MaterialCommunityIcons name="account-search" size={20} color={LeafColors.amber} />
          <Text style={styles.expertText}>Expert confirmation recommended for this diagnosis</Text>
        </View>
      )}
      <DetailCards diagnosis={diagnosis} />
      <Button
        mode="outlined"
        icon="refresh"
        textColor={LeafColors.green}
        style={styles.reset}
        contentStyle={styles.resetContent}
        onPress={onReset}
      >
        Identify Another Plant
      </Button>
    </ScrollView>
  );
}

/**
 * The status colour ties the card together: border, status chip, confidence figure and bar all
 * take it from one look. Inside the picture area the order of children matters, because later ones
 * are painted over earlier ones: photo, then gradient, then chips. Moving the gradient last would
 * darken the chips.
 */
function DiagnosisCard({ diagnosis, image }: { diagnosis: Diagnosis; image: PickedFile | null }) {
  // The lookup can't miss, because the reader turns every status other than "healthy" and
  // "infected" into "uncertain".
  const look = STATUS_LOOK[diagnosis.status];
  // Null for everything but "poor" and "moderate", which leaves the chip out. A missing quality is
  // read as "good" and so shows no chip either.
  const quality = qualityLabel(diagnosis.imageQuality);
  // The figure is not limited to 100: a confidence of 1.2 is written as 120%. The badge test
  // compares with lower-case words, which works because the reader has already lowered issueType;
  // an answer of "None" arrives as "none" and gets no badge.
  return (
    <View style={[styles.diagnosis, { borderColor: look.color }]} testID="diagnosis-card">
      <View style={styles.picture}>
        {image && (
          <Image
            source={{ uri: image.uri }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="result-picture"
          />
        )}
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.75)']} style={StyleSheet.absoluteFill} />
        <View style={styles.chips}>
          <View style={[styles.statusChip, { backgroundColor: look.color }]} testID="status-chip">
            <MaterialCommunityIcons name={look.icon} size={14} color={LeafColors.white} />
            <Text style={styles.statusText}>{look.label}</Text>
          </View>
          {quality && (
            <View style={styles.qualityChip}>
              <MaterialCommunityIcons name="image-off-outline" size={13} color={LeafColors.dim} />
              <Text style={styles.qualityText}>{quality}</Text>
            </View>
          )}
        </View>
      </View>
      <View style={styles.diagnosisBody}>
        <Text style={styles.disease}>{diagnosis.disease}</Text>
        {showsIssueBadge(diagnosis.issueType) && <IssueTypeBadge type={diagnosis.issueType} />}
        <View style={styles.confidenceRow}>
          <Text style={styles.confidenceLabel}>Confidence</Text>
          <Text style={[styles.confidenceFigure, { color: look.color }]}>
            {percent(diagnosis.confidence)}
          </Text>
        </View>
        <FillBar fraction={diagnosis.confidence} color={look.color} height={6} />
      </View>
    </View>
  );
}

/**
 * Depends wholly on the name: without one, the plant type and its confidence are not shown even if
 * the answer gave them.
 */
function PlantCard({ diagnosis }: { diagnosis: Diagnosis }) {
  // plantType arrives in lower case, so the single test against "unknown" also covers "Unknown".
  // It is raised again only for display: "Crop" is read as "crop" and drawn as "CROP".
  const { plantName, plantType, plantConfidence } = diagnosis;
  // Covers both null, the reader's value for a missing name, and an empty string.
  if (!plantName) return null;
  // A confidence of 0 is also what the reader gives when none was sent, so the figure is left out
  // rather than claiming "0% sure"; 0.92 shows as 92%. The comparison matters too: testing the
  // bare number would leave a 0 as a child outside a Text, which React Native rejects.
  return (
    <View style={styles.plant} testID="plant-card">
      <View style={styles.plantIcon}>
        <MaterialCommunityIcons name="leaf" size={20} color={LeafColors.green} />
      </View>
      <View style={styles.plantBody}>
        <View style={styles.plantTitleRow}>
          <Text style={styles.plantTitle}>Plant identified</Text>
          {plantType !== '' && plantType !== 'unknown' && (
            <View style={styles.typeChip}>
              <Text style={styles.typeText}>{plantType.toUpperCase()}</Text>
            </View>
          )}
        </View>
        <Text style={styles.plantName}>{plantName}</Text>
      </View>
      {plantConfidence > 0 && (
        <View style={styles.plantFigure}>
          <Text style={styles.plantPercent}>{percent(plantConfidence)}</Text>
          <Text style={styles.sure}>sure</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Returns a fragment rather than a View, so each card becomes a direct child of the scroll content
 * and gets the same 14-point gap as the cards above it.
 */
function DetailCards({ diagnosis }: { diagnosis: Diagnosis }) {
  // The lists need no null check, since the reader gives an empty array when a key is missing or
  // is not a list.
  const { notes, visibleSigns, alternatives, treatment, prevention } = diagnosis;
  // Alternatives are keyed by position because their names can't serve: two entries without a name
  // would both have an empty string. The rows keep the order of the answer.
  return (
    <>
      {notes !== '' && (
        <InfoCard title="Analysis Notes" color={LeafColors.faint} icon="chart-bar">
          <Text style={styles.notes}>{notes}</Text>
        </InfoCard>
      )}
      {visibleSigns.length > 0 && (
        <InfoCard title="Visible Signs" color={LeafColors.green} icon="eye-outline">
          <BulletList entries={visibleSigns} />
        </InfoCard>
      )}
      {alternatives.length > 0 && (
        <InfoCard title="Alternative Possibilities" color={LeafColors.amber} icon="swap-horizontal">
          {alternatives.map((alternative, index) => (
            <AlternativeRow key={index} alternative={alternative} />
          ))}
        </InfoCard>
      )}
      {treatment.length > 0 && (
        <InfoCard title="Recommended Treatment" color={LeafColors.red} icon="medical-bag">
          <NumberedList entries={treatment} />
        </InfoCard>
      )}
      {prevention.length > 0 && (
        <InfoCard title="Prevention Advice" color={LeafColors.green} icon="shield-check-outline">
          <BulletList entries={prevention} />
        </InfoCard>
      )}
    </>
  );
}

/**
 * Status colours are added inline, as they depend on the diagnosis. The hidden overflow on the
 * diagnosis card clips the square photo to the rounded corners, and flex-end in the picture pushes
 * the chips down to where the gradient is darkest. The rgba tints repeat LeafColors by hand:
 * 232,160,32 is amber and 76,175,80 is green, so a change of palette has to be made here as well.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  notice: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFF4D6',
  },
  noticeText: { flex: 1, fontSize: 12, lineHeight: 17, color: '#5C3D00' },
  diagnosis: { borderRadius: 18, borderWidth: 1.5, overflow: 'hidden', backgroundColor: LeafColors.card },
  picture: { height: 180, backgroundColor: '#0A1510', justifyContent: 'flex-end' },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  statusChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
  },
  statusText: { color: LeafColors.white, fontSize: 12, fontWeight: '800', letterSpacing: 0.8 },
  qualityChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  qualityText: { color: LeafColors.dim, fontSize: 11, fontWeight: '600' },
  diagnosisBody: { padding: 16, gap: 10 },
  disease: serif(22, '700', LeafColors.white),
  confidenceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  confidenceLabel: { fontSize: 13, color: LeafColors.faint },
  confidenceFigure: { fontSize: 15, fontWeight: '800' },
  plant: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: LeafColors.card,
    borderWidth: 1,
    borderColor: LeafColors.cardBorder,
  },
  plantIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(76,175,80,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plantBody: { flex: 1, gap: 3 },
  plantTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  plantTitle: { fontSize: 12, color: LeafColors.faint },
  typeChip: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: 'rgba(76,175,80,0.2)',
  },
  typeText: { fontSize: 9, fontWeight: '700', color: LeafColors.green, letterSpacing: 0.6 },
  plantName: { fontSize: 15, fontWeight: '700', color: LeafColors.white },
  plantFigure: { alignItems: 'flex-end' },
  plantPercent: { fontSize: 16, fontWeight: '800', color: LeafColors.green },
  sure: { fontSize: 11, color: LeafColors.faint },
  expert: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: 'rgba(232,160,32,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(232,160,32,0.4)',
  },
  expertText: { flex: 1, fontSize: 13, fontWeight: '600', color: LeafColors.amber },
  notes: { fontSize: 14, lineHeight: 20, color: LeafColors.dim },
  reset: { borderColor: LeafColors.green, borderWidth: 1.5, borderRadius: 12, marginTop: 4 },
  resetContent: { height: 50 },
});
