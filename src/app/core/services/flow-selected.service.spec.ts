/*
 * Checks how the selected flow is held, replaced by a load and delivered to subscribers. The
 * clinic is answered at once, while each flow request gets its own Subject, so a test decides when
 * and how a load ends. This makes it possible to look at the held value before, during and after a
 * load.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, type Observable } from 'rxjs';
import { ClinicApiService } from '../api/clinic-api.service';
import { FlowsApiService } from '../api/flows-api.service';
import type { FlowRecord } from '../api/models/flow.models';
import { FlowSelectedService } from './flow-selected.service';

const INTAKE: FlowRecord = { id: 35801, name: 'Intake' };
const FOLLOW_UP: FlowRecord = { id: 35802, name: 'Follow-up' };

describe('FlowSelectedService', () => {
  let service: FlowSelectedService;
  // One entry per flow request, in call order; an empty list proves that nothing was loaded.
  let loads: { clinicId: number; flowId: number; answer: Subject<FlowRecord | undefined> }[];

  beforeEach(() => {
    loads = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ClinicApiService, useValue: { getClinicInfoByToken: () => of({ id: 1 }) } },
        {
          provide: FlowsApiService,
          useValue: {
            getFlow: (clinicId: number, flowId: number): Observable<FlowRecord | undefined> => {
              const answer = new Subject<FlowRecord | undefined>();
              // Because the clinic stub answers synchronously, the entry is here as soon as
              // getUpdatedSelectedFlow returns.
              loads.push({ clinicId, flowId, answer });
              return answer;
            },
          },
        },
      ],
    });
    service = TestBed.inject(FlowSelectedService);
  });

  // The subscription stays open, so the returned array keeps growing and can be compared again
  // after a later load.
  const heldValues = (stream: Observable<FlowRecord | null>) => {
    const seen: (FlowRecord | null)[] = [];
    stream.subscribe((flow) => seen.push(flow));
    return seen;
  };

  it('gives the held flow at once and the loaded one later; the held id loads nothing', () => {
    service.setSelectedFlow(INTAKE);
    expect(heldValues(service.getUpdatedSelectedFlow(INTAKE.id))).toEqual([INTAKE]);
    expect(loads).toEqual([]);

    // The stream follows the held state, not the request, so the subscriber first gets Intake
    // (35801) and then Follow-up (35802) once the load answers.
    const seen = heldValues(service.getUpdatedSelectedFlow(FOLLOW_UP.id));
    expect(loads.map(({ clinicId, flowId }) => [clinicId, flowId])).toEqual([[1, FOLLOW_UP.id]]);
    loads[0].answer.next(FOLLOW_UP);
    expect(seen).toEqual([INTAKE, FOLLOW_UP]);
  });

  it.each([
    ['an id the clinic lacks holds nothing', (answer: Subject<FlowRecord | undefined>) => answer.next(undefined), null],
    [
      'a failed load keeps the held flow',
      (answer: Subject<FlowRecord | undefined>) => answer.error(new Error('500')),
      INTAKE,
    ],
  ])('%s', (_case, end, held) => {
    service.setSelectedFlow(INTAKE);
    // Nobody subscribes to the returned stream here; the load runs all the same, since the service
    // subscribes to it itself.
    service.getUpdatedSelectedFlow(35899);
    end(loads[0].answer);
    expect(service.selectedFlowValue).toEqual(held);
  });

  it('the first flow that is not empty is delivered once, also when it comes later', () => {
    const delivered: FlowRecord[] = [];
    let isComplete = false;
    service
      .getNotEmptySelectedFlowOnce()
      .subscribe({ next: (flow) => delivered.push(flow), complete: () => (isComplete = true) });
    // Holds null again, which the filter drops, so the subscriber goes on waiting.
    service.resetSelectedFlow();
    expect(delivered).toEqual([]);
    service.setSelectedFlow(FOLLOW_UP);
    service.setSelectedFlow(INTAKE);
    // The stream ended with Follow-up, so the Intake set after it is not delivered.
    expect(delivered).toEqual([FOLLOW_UP]);
    expect(isComplete).toBe(true);
  });
});
