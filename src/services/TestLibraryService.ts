// The test library: a type's questions, the exam result, the catalogue counts, a library's test types,
// this month's result of a type, the records of a type and one exam record.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const api = () => appConfig.restConfig.api;

/** One option of a question: its key (`comment`) and its text. */
export interface ExamOption {
  comment: string;
  content?: string;
}

/** A question: single choice when `chooseNumber` is 1; `comment` holds the keys of the right options. */
export interface ExamQuestion {
  id?: string;
  title?: string;
  chooseNumber: number | string;
  comment: string;
  options: ExamOption[];
}

/** The result of an exam, sent once. */
export interface ExamScore {
  empId: string;
  examId: string;
  startTime: Date;
  endTime?: Date;
  /** Not rounded. */
  score?: number;
}

/** This month's result of a type. */
export interface MonthScore {
  startTime: string | number;
  score: number;
}

/** A test type of a library. */
export interface SubjectType {
  name: string;
  examId?: string | null;
}

/** A record of a type (`getScoreByType`): a check-in or a result, with its day. */
export interface TypeRecord {
  id: string;
  content?: string;
  createdTime?: string;
}

export const TestLibraryService = {
  getSubject(type: string): Promise<ApiResponse<ExamQuestion[]>> {
    return http.get(withQuery(api() + '/exam/getSubject', { type }), httpHeader);
  },
  postExam(result: ExamScore): Promise<ApiResponse<unknown>> {
    return http.post(api() + '/exam/postExam', result, httpHeader);
  },
  /** Rows {`catlog`, `count`}. */
  getSubjectCount(): Promise<ApiResponse<{ catlog: string; count: number }[]>> {
    return http.get(api() + '/exam/getSubjectCount/', httpHeader);
  },
  getSubjectType(libraryType: string): Promise<ApiResponse<SubjectType[]>> {
    return http.get(withQuery(api() + '/exam/getLibraryType', { type: libraryType }), httpHeader);
  },
  getMonthScore(type: string): Promise<ApiResponse<MonthScore | null>> {
    return http.get(withQuery(api() + '/exam/getMonthScore', { type }), httpHeader);
  },
  getScoreByType(type: string, pageIndex: number, pageSize: number): Promise<ApiResponse<TypeRecord[]>> {
    return http.post(api() + '/exam/getScoreByType', { type, pageIndex, pageSize }, httpHeader);
  },
  getExamDetail(id: string): Promise<ApiResponse<Record<string, unknown> | null>> {
    return http.get(withQuery(api() + '/exam/getExamDetail', { id }), httpHeader);
  },
};
