// Page paths that several folders of this area open; a page's own folder defines those only it opens.

export const SURVEY_LIST_PAGE = 'app/me/survey/survey-list';
