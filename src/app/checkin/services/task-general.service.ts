import { Injectable } from '@angular/core';
import { TaskTypeEnum } from '../../core/shared/enums/task-type.enum';
import { TaskRecord } from '../models/task.models';

/** Predicates over task records shared by the task drivers and the task pages. */
@Injectable({ providedIn: 'root' })
export class TaskGeneralService {
  readonly questionnaireTypeList: readonly string[] = [
    TaskTypeEnum.QUESTIONNAIRE,
    TaskTypeEnum.HHF,
    TaskTypeEnum.HHF_EXTERNAL,
    TaskTypeEnum.HPI_QUESTIONNAIRE,
    TaskTypeEnum.ROS_QUESTIONNAIRE,
    TaskTypeEnum.DEMOGRAPHIC_UDS,
  ];

  isTaskQuestionnaire(task: TaskRecord | null | undefined): boolean {
    return (task?.todo?.actions ?? []).some((action) => this.isTypeQuestionnaire(action.type));
  }

  isTypeQuestionnaire(type: string | null | undefined): boolean {
    return type != null && this.questionnaireTypeList.includes(type);
  }

  isTaskSignDocument(task: TaskRecord | null | undefined): boolean {
    return (task?.todo?.actions ?? []).some((action) => action.type === TaskTypeEnum.SIGN_DOCUMENT);
  }

  /** Whether two records are the same task: by id when the first has one, else by occurrence. */
  compareTasks(a: TaskRecord | null | undefined, b: TaskRecord | null | undefined): boolean {
    if (!a || !b) return false;
    if (a.id != null && a.id > 0) return a.id === b.id;
    return a.todoId === b.todoId && a.dueAt === b.dueAt;
  }

  getFirstUndoneTask(list: TaskRecord[] | null | undefined): TaskRecord | undefined {
    return (list ?? []).find((task) => task.isDone !== true);
  }
}
