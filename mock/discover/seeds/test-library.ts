// The test library: a library's types (an ability exam, the May monthly exam, a study check-in and a
// practice bank), thirty questions a type (the third a multiple choice answered "AC"), this month's
// result of the monthly exam and the check-in records.
import type {
  ExamOption,
  ExamQuestion,
  MonthScore,
  SubjectType,
  TypeRecord,
} from '@/services/TestLibraryService';

export const LIBRARY_TYPES: Record<string, SubjectType[]> = {
  美容师题库: [
    { name: '顾问能力考试', examId: 'exam-ability' },
    { name: '五月月考', examId: 'exam-2024-05' },
    { name: '新人学习打卡', examId: null },
    { name: '护理知识练习', examId: null },
  ],
};

const KEYS = ['A', 'B', 'C', 'D'];

/** Thirty questions; question i's right key is KEYS[i % 4], the third question wants A and C. */
export function questions(type: string): ExamQuestion[] {
  return Array.from({ length: 30 }, (_, i): ExamQuestion => {
    const multiple = i === 2;
    return {
      id: `${type}-q${i + 1}`,
      title: multiple ? '以下哪些属于面部护理的基础步骤？' : `${type}第${i + 1}题：请选择正确的做法`,
      chooseNumber: multiple ? 2 : 1,
      comment: multiple ? 'AC' : KEYS[i % 4],
      options: KEYS.map((key): ExamOption => ({ comment: key, content: `选项${key}` })),
    };
  });
}

/** This month's results by type. */
export const MONTH_SCORES: Record<string, MonthScore> = {
  五月月考: { startTime: '2024-05-03 10:20:00', score: 90 },
};

export function checkIns(type: string): TypeRecord[] {
  return Array.from({ length: 12 }, (_, i): TypeRecord => ({
    id: `${type}-day-${i + 1}`,
    content: `第${i + 1}天：完成今日学习`,
    createdTime: `2024-05-${String(i + 1).padStart(2, '0')}`,
  }));
}
