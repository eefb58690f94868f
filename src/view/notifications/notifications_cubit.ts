import type { NotificationEntityModel, Notifications } from '../../models/notification/notification_entity_model';
import { PagedBody } from '../../models/notification/paged_body';
import { locator } from '../../service_locator/service_locator';
import { SharedServices } from '../../services/shared_services/shared_services';
import { Cubit } from '../../shared/bloc/cubit';
import { exclusively, ownMessage, runOperation } from '../../shared/bloc/operation';
import type { BlocContext } from '../../shared/bloc/provider';
import { PagingController, type PageRequest } from '../../utility/paging_controller';
import * as S from './notifications_states';

export const notificationsPageSize = 20;

/** The stored notifications in pages of 20 and their read marks. */
export class NotificationsCubit extends Cubit<S.NotificationsState> {
  model: NotificationEntityModel | undefined;
  readonly sharedServices = locator.get(SharedServices);
  pagingController = new PagingController<Notifications>(async () => [], { pageSize: notificationsPageSize });
  itemsCount = 0;

  constructor({ fetchData = true }: { fetchData?: boolean } = {}) {
    super(new S.InitState());
    if (fetchData) this.initNotificationsPaged();
  }

  static get(context: BlocContext): NotificationsCubit {
    return context.read(NotificationsCubit);
  }

  /** Starts the list anew; a page still on its way to the old one is dropped. */
  initNotificationsPaged(): void {
    this.pagingController.dispose();
    this.pagingController = new PagingController<Notifications>(
      (request) => this.fetchNotificationsData(new PagedBody(request.pageKey, notificationsPageSize), { isFirst: request.isFirst, request }),
      { pageSize: notificationsPageSize, onPage: (rows, request) => this.pageAdded(rows, request) },
    );
    this.pagingController.loadNextPage();
  }

  /**
   * Loads one page: its rows, or nothing when it failed. Only the first page's failure is the
   * list's error; a later one keeps the rows shown and offers a retry at the list's end.
   */
  async fetchNotificationsData(body: PagedBody, { isFirst = false, request }: { isFirst?: boolean; request?: PageRequest } = {}): Promise<Notifications[] | undefined> {
    let rows: Notifications[] | undefined;
    await runOperation({
      name: 'GetNotifications',
      isCurrent: request && (() => request.isCurrent),
      ...(isFirst && { loading: () => this.emit(new S.GetNotificationsLoadingState()) }),
      request: () => this.sharedServices.getNotifications(body),
      text: 'message',
      success: (reply) => {
        this.model = reply;
        rows = reply.notifications ?? [];
      },
      error: () => {
        if (isFirst) this.emit(new S.GetNotificationsErrorState());
      },
    });
    return rows;
  }

  /** Runs once a page's rows are in the list. */
  private pageAdded(rows: Notifications[], request: PageRequest) {
    this.itemsCount = this.pagingController.items?.length ?? 0;
    this.emit(new S.GetNotificationsSuccessState());
    // Only a present, empty list is an empty first page.
    if (request.isFirst && rows.length === 0 && this.model?.notifications !== undefined) this.emit(new S.GetNotificationsEmptyState());
  }

  /**
   * A tap on a row: its read mark when it is not read yet, beside the row's own action. A tap on a
   * row whose mark or action still runs starts nothing (a second mark, a second chat window).
   */
  async onRowTapped(row: Notifications, index: number, act: () => Promise<void> | void): Promise<void> {
    await exclusively({ holder: this, key: row.id === undefined ? `at ${index}` : `id ${row.id}` }, async () => {
      const mark = row.state === 0 ? this.updateNotificationState(index, row.id ?? '') : undefined;
      await Promise.all([act(), mark]);
    });
  }

  /**
   * Marks the row read on the server; it shows as read only once the server has said so, and a
   * refused or failed mark is told. Without a usable answer the server may have marked it: the list
   * is read again, so that it shows what the server holds.
   */
  async updateNotificationState(index: number, id: string): Promise<void> {
    const row = this.pagingController.items?.[index];
    let lost = false;
    await runOperation({
      name: 'UpdateNotificationState',
      feedback: 'write',
      loading: () => this.emit(new S.UpdateNotificationLoadingState()),
      request: () => this.sharedServices.updateNotificationState(id),
      text: ownMessage,
      success: () => {
        if (row) row.state = 1;
        this.emit(new S.UpdateNotificationSuccessState());
      },
      error: (failure) => {
        lost = failure.unanswered === true;
        this.emit(new S.UpdateNotificationErrorState());
      },
    });
    if (lost && !this.isClosed) this.initNotificationsPaged();
  }

  close(): void {
    this.pagingController.dispose();
    super.close();
  }
}
