import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import apiReducerFactory, { type ApiEnvelope } from '../../core/api/apiReducerFactory';
import { encodePathSegment, isPlainId } from '../../core/api/pathSegment';
import { runAfterInteractions, type Cancel } from '../../core/interactions/afterInteractions';

import {
  categoryFilter,
  daySections,
  detailOfAnswer,
  isEndResult as isLastPage,
  mergePage,
  nextPageOffset,
  pageOfAnswer,
  topSections,
  type InsiteMessageDetail,
  type MessagePage,
  type NotificationCategory,
  type UserType,
} from './insiteMessages';

const LIST_NAME = 'FETCH_NOTIFICATION_LIST';
const LIST_PATH = '/api/v2/insite/messages';

const keepEnvelope = (envelope: ApiEnvelope) => envelope;

const useTopListRequest = apiReducerFactory<MessagePage, MessagePage>(
  LIST_NAME,
  LIST_PATH,
  mergePage,
  pageOfAnswer,
);
const useReadAllRequest = apiReducerFactory<ApiEnvelope>(
  'READALL_NOTIFICATION',
  undefined,
  undefined,
  keepEnvelope,
);
const useRemoveRequest = apiReducerFactory('REMOVE_NOTIFICATION');
const useDetailRequest = apiReducerFactory<InsiteMessageDetail>(
  'FETCH_ANNOUNCEMENT_DETAIL_LIST',
  undefined,
  undefined,
  (envelope) => detailOfAnswer(envelope.data),
);
const useAppEventRequest = apiReducerFactory('APP_EVENT', '/api/event');

/**
 * GETs go once running interactions and animations are over. A newer GET of the same hook takes
 * the place of one still waiting; `waiting` tells whether one is.
 */
function useLaterGets() {
  const pending = useRef<Cancel | null>(null);
  const waiting = useRef(false);
  useEffect(
    () => () => {
      pending.current?.();
    },
    [],
  );
  const later = useCallback((task: () => void) => {
    pending.current?.();
    waiting.current = true;
    pending.current = runAfterInteractions(() => {
      pending.current = null;
      waiting.current = false;
      task();
    });
  }, []);
  return { later, waiting };
}

/**
 * The paged, filtered list of insite messages in day sections. Returns
 * `[[sections, isFetching, isEndResult], [fetchMore, refresh]]`. A change of user type or tab
 * loads that list's first page; until it arrives the previous list stays.
 */
export function useNotificationList(
  userType: UserType = 'consumer',
  tab: NotificationCategory = 'all',
  pageSize = 10,
) {
  // Which list the latest request was for. The request hook applies only the latest request's
  // answer, so the answer it applies is always of this list; the merge then never adds a page
  // of one list to the messages of another.
  const sentList = useRef('');
  const [useListRequest] = useState(() =>
    apiReducerFactory<MessagePage, MessagePage>(LIST_NAME, LIST_PATH, mergePage, (envelope) => ({
      ...pageOfAnswer(envelope),
      list: sentList.current,
    })),
  );
  const [[content, isFetching], [requestData]] = useListRequest();
  const { later, waiting } = useLaterGets();
  const list = `${userType}:${tab}`;

  // Whether the latest request has not ended. `isFetching` says so only from the next drawing
  // on, and a list that reaches its end before that must not send a page over a reload.
  const sent = useRef(0);
  const onTheWay = useRef(false);
  const load = useCallback(
    (offset: number) =>
      later(() => {
        sentList.current = list;
        sent.current += 1;
        const request = sent.current;
        onTheWay.current = true;
        requestData(
          categoryFilter({ offset, limit: pageSize }, userType, tab),
          'get',
          {},
          undefined,
          () => {
            if (sent.current === request) onTheWay.current = false;
          },
        );
      }),
    [later, list, pageSize, requestData, tab, userType],
  );

  const refresh = useCallback(() => load(0), [load]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  const ofThisList = content !== '' && content.list === list;
  const isEndResult = ofThisList && isLastPage(content, pageSize);

  const fetchMore = useCallback(() => {
    if (isFetching || waiting.current || onTheWay.current || isEndResult) return;
    // Nothing of this list yet (its first page failed): start it again.
    if (!ofThisList) load(0);
    else load(nextPageOffset(content, pageSize));
  }, [content, isEndResult, isFetching, load, ofThisList, pageSize, waiting]);

  const sections = useMemo(
    () => (content === '' ? [] : daySections(content.data, userType)),
    [content, userType],
  );

  return [
    [sections, isFetching, isEndResult],
    [fetchMore, refresh],
  ] as const;
}

/** The pinned messages: `[[sections, isFetching, fetchFailed], [refetch]]`. */
export function useTopList(userType: UserType) {
  const [[content, isFetching, fetchFailed], [requestData]] = useTopListRequest();
  const { later } = useLaterGets();

  const refetch = useCallback(
    () =>
      later(() =>
        requestData(
          userType === 'merchant'
            ? { top: 'true' }
            : { top: 'true', consumer: userType === 'consumer' },
        ),
      ),
    [later, requestData, userType],
  );

  useEffect(() => {
    refetch();
  }, [refetch]);

  const sections = useMemo(() => topSections(content, userType), [content, userType]);
  return [[sections, isFetching, fetchFailed], [refetch]] as const;
}

/** A post of its own hook that is not sent again while the last one runs. */
function useSinglePost(
  requestData: (
    params?: Record<string, unknown>,
    method?: string,
    body?: unknown,
    path?: string,
    onSettled?: () => void,
  ) => void,
) {
  const running = useRef(false);
  return useCallback(
    (path: string) => {
      if (running.current) return;
      running.current = true;
      requestData({}, 'post', {}, path, () => {
        running.current = false;
      });
    },
    [requestData],
  );
}

/** Marks every message read: `[[content, isFetching, fetchFailed, errorMessage, errorCode], [readAll]]`. */
export function useReadAllNotification() {
  const [state, [requestData]] = useReadAllRequest();
  const post = useSinglePost(requestData);
  const readAll = useCallback(() => post('/api/insite/messages/readall'), [post]);
  return [state, [readAll]] as const;
}

/** Removes one message: `[[content, isFetching, fetchFailed, errorMessage, errorCode], [remove]]`. */
export function useRemoveNotification() {
  const [state, [requestData]] = useRemoveRequest();
  const post = useSinglePost(requestData);
  const remove = useCallback(
    (id: string | number) => {
      // Only a plain id goes into the path, and only encoded.
      if (!isPlainId(String(id))) return;
      post(`/api/insite/message/${encodePathSegment(id)}/delete`);
    },
    [post],
  );
  return [state, [remove]] as const;
}

/**
 * One message's detail, loaded on mount and whenever the id changes. Another id first drops what
 * was shown, so a load that fails never leaves the previous message under its error.
 */
export function useNotificationDetail(id: string | null | undefined) {
  const [state, [requestData, resetData]] = useDetailRequest();
  const { later } = useLaterGets();
  const shownId = useRef(id);

  useEffect(() => {
    if (shownId.current !== id) {
      shownId.current = id;
      resetData();
    }
    if (!id || !isPlainId(id)) return;
    later(() => requestData({}, 'get', {}, `/api/insite/message/${encodePathSegment(id)}`));
  }, [id, later, requestData, resetData]);

  return state;
}

/** Reports an app event: `[content, isFetching, post]`, `post(data, code)` sent at once. */
export function useAppEvent(defaultCode: string) {
  const [[content, isFetching], [requestData]] = useAppEventRequest();
  const post = useCallback(
    (data: unknown, code?: string) => requestData({}, 'post', { code: code || defaultCode, data }),
    [defaultCode, requestData],
  );
  return [content, isFetching, post] as const;
}

/** The hooks by the names other code knows them by; lint wants a hook's own name to start with "use". */
export const notificationHooks = {
  notificationListHook: useNotificationList,
  topListHook: useTopList,
  readAllNotification: useReadAllNotification,
  removeNotification: useRemoveNotification,
};

export default notificationHooks;
