// The organisation-atmosphere surveys of a shop's quarter: the shared survey loader.
export { useTeamSurvey, type TeamSurveyDeps, type TeamSurveyParams } from '@/domain/surveys/team-survey';
