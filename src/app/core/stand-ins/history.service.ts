import { Injectable } from '@angular/core';

/** Stand-in until the application shell provides page history and titles; provided by `CoreModule`. */
@Injectable()
export class HistoryService {}
