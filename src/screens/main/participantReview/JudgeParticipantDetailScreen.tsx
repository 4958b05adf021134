/*
 * Shows a judge one participant's answers and sends back section reviews, an overall score and a
 * trophy. `_load` turns the answer into page data and fills the editable texts; from then on the
 * cards display that state and report each edit back, and the save handlers read it from there.
 * Each handler raises a busy flag, awaits the service and, if the page is still shown, lowers the
 * flag and reports the outcome. The load, the overall save and the award share one error text,
 * shown in the overall score card, whereas section saves report failures in the snackbar.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import { useAppNavigation } from '../../../navigation/types';
import { ApiService } from '../../../services/apiService';
import { errorText } from '../../../services/errorText';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { OVERALL_ORANGE, OverallScoreCard } from './OverallScoreCard';
import {
  overallScore,
  prefillSectionFields,
  readResponses,
  sectionReviewBody,
  subsectionKey,
  trimmedOrNull,
  type ParticipantResponses,
  type ReviewSubsection,
  type SectionFields,
} from './responses';
import { ResponseCard } from './ResponseCard';
import { EXPANDED_HEIGHT, ReviewHeader } from './ReviewHeader';
import { SectionReviewCard } from './SectionReviewCard';
import { TrophyCard, type TrophyPosition } from './TrophyCard';

/**
 * The two ids address the service calls; the names are only displayed.
 */
export interface JudgeParticipantDetailProps {
  competitionId: number;
  competitionName: string;
  userId: number;
  userName: string;
}

// A failed load shows the page as for an answer without responses.
const NOTHING: ParticipantResponses = {
  finished: false,
  judgeScore: null,
  judgeNotes: null,
  sections: [],
  objectives: [],
};
/**
 * Holds until the load succeeds and stays after a failed one.
 */
const NO_FIELDS: SectionFields = {
  _sectionScoreCtrls: [],
  _sectionCommentCtrls: [],
  _subsectionCommentCtrls: {},
};

const SCORE_RANGE_MESSAGE = 'Score must be a number between 0 and 100';

/**
 * Returns a new array, as React state needs: (['64', ''], 1, '78') gives ['64', '78']. A position
 * past the end changes nothing, so the prefilled arrays need one entry per section or typing in
 * that section would be lost.
 */
function replaceAt(texts: string[], position: number, text: string): string[] {
  return texts.map((old, index) => (index === position ? text : old));
}

/**
 * The judge's review of one participant in one competition: the answers, a
 * score and comment per section, an overall score and a trophy. Loaded once;
 * the writes never reload it, so the fields keep what the judge typed.
 */
export function JudgeParticipantDetailScreen({
  competitionId,
  competitionName,
  userId,
  userName,
}: JudgeParticipantDetailProps) {
  const [_loading, setLoading] = useState(true);
  // Stays null after a failed load; the body then renders NOTHING.
  const [_data, setData] = useState<ParticipantResponses | null>(null);
  const [_scoreCtrl, setScore] = useState('');
  const [_notesCtrl, setNotes] = useState('');
  const [_savingOverall, setSavingOverall] = useState(false);
  const [_awarding, setAwarding] = useState(false);
  const [_error, setError] = useState<string | null>(null);
  const [fields, setFields] = useState<SectionFields>(NO_FIELDS);
  // Keyed by section position, so several sections can be saving at once. A missing key means not
  // saving.
  const [_savingSection, setSavingSection] = useState<Record<number, boolean>>({});
  // Created once through the state initialiser: the scroll handler and the header must hold the
  // same value across renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Writes the scroll offset straight into scrollY, so scrolling does not re-render the page.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  );
  const stillShown = useStillShown();
  const navigation = useAppNavigation();
  const snackbar = useSnackbar();

  const _load = async () => {
    try {
      const answer = await ApiService.getParticipantResponses(competitionId, userId);
      // The judge may have left during the request. The same check follows the await in each
      // handler, on success and on failure, before any state is touched.
      if (!stillShown()) return;
      // Inside the try, so an answer that makes the reading throw is reported like a failed
      // request.
      const responses = readResponses(answer);
      // "??" replaces only null, so a stored score of 0 stays visible.
      setScore(responses.judgeScore ?? '');
      setNotes(responses.judgeNotes ?? '');
      setFields(prefillSectionFields(responses.sections));
      setData(responses);
    } catch (e) {
      if (!stillShown()) return;
      setError(errorText(e));
    }
    // Reached after success and failure alike, which is why a failed load still leads to the page
    // and not to an endless spinner.
    setLoading(false);
  };

  useOnStart(() => {
    void _load();
  });

  // Merges into the latest entries, not those of the render that started the save. Otherwise two
  // saves that overlap could overwrite each other's flag.
  const setSaving = (position: number, saving: boolean) =>
    setSavingSection((entries) => ({ ...entries, [position]: saving }));

  // `position` is zero-based in the request and in the state, and one higher in the text the judge
  // reads.
  const _saveSectionReview = async (
    position: number,
    sectionName: string,
    subsections: ReviewSubsection[],
  ) => {
    setSaving(position, true);
    // Built before the await from the fields of this render: text typed while the save is running
    // stays on the page but is not part of this request.
    const body = sectionReviewBody(position, sectionName, subsections, fields);
    try {
      await ApiService.saveSectionReview(competitionId, userId, body);
      if (!stillShown()) return;
      setSaving(position, false);
      snackbar.show({ text: `Section ${position + 1} review saved`, color: Palette.green });
    } catch (e) {
      if (!stillShown()) return;
      setSaving(position, false);
      // Said out loud: a silent failure would leave the judge believing the score was kept.
      snackbar.show({ text: errorText(e), color: Palette.red });
    }
  };

  const _submitOverallReview = async () => {
    const score = overallScore(_scoreCtrl);
    // Refused before the busy flag is raised, so there is nothing to undo on this path.
    if (score === null) {
      setError(SCORE_RANGE_MESSAGE);
      return;
    }
    setSavingOverall(true);
    // Takes away the message of an earlier failure, which would otherwise stand beside a save in
    // progress or a later success.
    setError(null);
    try {
      await ApiService.submitJudgeReview(competitionId, userId, score, trimmedOrNull(_notesCtrl));
      if (!stillShown()) return;
      setSavingOverall(false);
      snackbar.show({ text: 'Overall review saved', color: Palette.green });
    } catch (e) {
      if (!stillShown()) return;
      setSavingOverall(false);
      setError(errorText(e));
    }
  };

  // Sends the place at once, with no question in between. `position` is also the wording of the
  // message: "1st" gives "1st place trophy".
  const _declareWinner = async (position: TrophyPosition) => {
    setAwarding(true);
    // The error text is shared, so starting an award also clears a message left by the load or the
    // overall score.
    setError(null);
    try {
      await ApiService.declareWinner(competitionId, userId, position);
      if (!stillShown()) return;
      setAwarding(false);
      snackbar.show({ text: `${userName} awarded ${position} place trophy!`, color: OVERALL_ORANGE });
    } catch (e) {
      if (!stillShown()) return;
      setAwarding(false);
      setError(errorText(e));
    }
  };

  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React does not allow.
  if (_loading) {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator color={Palette.espresso} />
      </View>
    );
  }

  // Called as a function and not used as a component: a component defined in here would be a new
  // type on each render, and its text fields would be remounted and lose focus while typing. The
  // index keys are enough because the lists are not reordered after the load.
  const _buildBody = (responses: ParticipantResponses) => (
    <>
      <StatusBanner finished={responses.finished} />
      {responses.sections.length > 0 && <Text style={styles.heading}>SECTION REVIEWS</Text>}
      {responses.sections.map((section, i) => (
        <SectionReviewCard
          key={i}
          position={i}
          section={section}
          score={fields._sectionScoreCtrls[i] ?? ''}
          comment={fields._sectionCommentCtrls[i] ?? ''}
          subsectionComments={section.subsections.map(
            (_, j) => fields._subsectionCommentCtrls[subsectionKey(i, j)] ?? '',
          )}
          saving={_savingSection[i] === true}
          onScore={(text) =>
            setFields((f) => ({ ...f, _sectionScoreCtrls: replaceAt(f._sectionScoreCtrls, i, text) }))
          }
          onComment={(text) =>
            setFields((f) => ({ ...f, _sectionCommentCtrls: replaceAt(f._sectionCommentCtrls, i, text) }))
          }
          onSubsectionComment={(j, text) =>
            setFields((f) => ({
              ...f,
              _subsectionCommentCtrls: { ...f._subsectionCommentCtrls, [subsectionKey(i, j)]: text },
            }))
          }
          onSave={() => void _saveSectionReview(i, section.name ?? '', section.subsections)}
        />
      ))}
      {responses.objectives.length > 0 && <Text style={styles.heading}>RESPONSES</Text>}
      {responses.objectives.map((objective, index) => (
        <ResponseCard key={index} number={index + 1} objective={objective} />
      ))}
      {responses.objectives.length === 0 && responses.sections.length === 0 && (
        <Text style={styles.empty}>No responses submitted yet</Text>
      )}
      <OverallScoreCard
        score={_scoreCtrl}
        notes={_notesCtrl}
        error={_error}
        saving={_savingOverall}
        onScore={setScore}
        onNotes={setNotes}
        onSave={() => void _submitOverallReview()}
      />
      <TrophyCard
        userName={userName}
        awarding={_awarding}
        onAward={(position) => void _declareWinner(position)}
      />
    </>
  );

  // The header comes after the scroll view and so is drawn above it where they overlap; the top
  // padding of the content, EXPANDED_HEIGHT + 16, keeps the first card below the expanded header.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {_buildBody(_data ?? NOTHING)}
      </Animated.ScrollView>
      <ReviewHeader
        userName={userName}
        competitionName={competitionName}
        scrollY={scrollY}
        onBack={() => navigation.goBack()}
      />
      {snackbar.host}
    </View>
  );
}

function StatusBanner({ finished }: { finished: boolean }) {
  // The banner's background appends "1F" to this colour as its alpha, 31 of 255 or about 12%,
  // which only works for a colour written as #RRGGBB.
  const color = finished ? Palette.green : Palette.amber;
  return (
    <View style={[styles.banner, { backgroundColor: `${color}1F`, borderColor: color }]}>
      <MaterialCommunityIcons name={finished ? 'check-circle' : 'timer-sand'} size={20} color={color} />
      <Text style={[styles.bannerText, { color }]}>
        {finished ? 'Competition completed' : 'In progress / not finished'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: {
    flexGrow: 1,
    paddingTop: EXPANDED_HEIGHT + 16,
    paddingHorizontal: 16,
    paddingBottom: 32,
    gap: 14,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    padding: 14,
  },
  bannerText: serif(14, '700'),
  heading: { ...serif(12, '700', Palette.greyBrown), letterSpacing: 1.4, marginTop: 6 },
  empty: {
    ...serif(14, '400', Palette.greyBrown),
    fontStyle: 'italic',
    textAlign: 'center',
    paddingVertical: 24,
  },
});
