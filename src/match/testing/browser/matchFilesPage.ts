/*
 * Puts a state object on the window, logs in as a guest and then raises a ready flag, so a driver
 * of the page can wait for that flag or an error text before calling run. A run builds its own
 * match data, asks where the files are, loads the event file, then the position files one by one
 * into a shared frame map, and returns a digest of both.
 */
import { DisposableObject } from "../../../frame/DisposableObject";
import { startSamplePageAsGuest } from "../../../net/testing/joinGameAsGuest";
import { MatchData } from "../../MatchData";
import { loadEventFile, loadPositionFile } from "../../MatchFileLoader";
import type { PositionFrame } from "../../MatchFileReaders";
import type { MatchTeamInfo } from "../../MatchRecords";
import { requestMatchFileInfo } from "../../MatchFileRequests";
import { digestMatch, type MatchDigest } from "../matchDigest";


export interface MatchFilesSampleState {
  ready: boolean;
  error: string | null;
  /** Locates the fixture match with c3081 and loads every file once. */
  run(matchType: number, matchId: number): Promise<{ located: string; fileUrl: string; paths: string[]; digest: MatchDigest | null }>;
}

declare global {
  interface Window {
    __matchFilesSample?: MatchFilesSampleState;
  }
}

class MatchFilesView extends DisposableObject {}

/**
 * Browser test page (development builds only): after a guest login against the local servers,
 * locates the fixture match with c3081 and reads its event file and every position file.
 */
async function start(): Promise<void> {
  const view = new MatchFilesView();
  const state: MatchFilesSampleState = {
    ready: false,
    error: null,
    async run(matchType, matchId) {
      const teams: MatchTeamInfo = { club_id: 169, away_club_id: 159, home: { playerList: {} }, away: { playerList: {} } };
      const data = new MatchData(teams, { match_type: matchType, match_id: matchId }, []);
      try {
        const located = await requestMatchFileInfo(view, data);
        const paths = [data.matchFile.event_data, ...Object.values(data.matchFile.running_list)];
        // Any other outcome ends the run here, handing back that outcome and the paths known so
        // far, with no digest.
        if (located !== "located") return { located, fileUrl: data.fileUrl, paths, digest: null };
        const file = await loadEventFile(view, data);
        const frames = new Map<number, PositionFrame>();
        for (const index of Object.keys(data.matchFile.running_list).map(Number)) {
          // A position file that fails to load rejects the whole run, while a missing event file
          // merely leaves the digest null.
          if (!(await loadPositionFile(view, data, index, frames))) throw new Error("position file " + index + " did not load");
        }
        return { located, fileUrl: data.fileUrl, paths, digest: file ? digestMatch(file, frames) : null };
      } finally {
        await data.dispose();
      }
    },
  };
  // Published before the login so that the catch below finds it and can record a login failure.
  window.__matchFilesSample = state;
  await startSamplePageAsGuest();
  state.ready = true;
}

start().catch((error: unknown) => {
  const state = window.__matchFilesSample;
  if (state) state.error = String((error as Error)?.stack ?? error);
});
