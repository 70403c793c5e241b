/**
 * The status detail screen both editions draw: the controller around the pages, the frame with
 * page 1's file viewer, and what every edition's claim and additional-documents pages take from the
 * screen. An edition draws its pages in `renderPage` and whatever else it lays over them in
 * `renderOverlay`.
 */
import React from 'react';

import type { RootState } from '../../core/store/store';
import { LazyImageViewerModal } from '../../shell/widgets/viewer/LazyImageViewerModal';
import { FocusedClaimScreen } from '../FocusedClaimScreen';

import type { ClaimRecord, DocumentRow } from './claimStatusRules';
import { StatusDetailController, type StatusDetailEdition, type StatusDetailProps, type StatusDetailState } from './statusDetailController';
import { StatusDetailFrame } from './StatusDetailFrame';
import type { AdditionalPageBaseProps, DetailPageBaseProps } from './StatusPageParts';

/** What both editions' status details read from the store; `A` is the edition's kind of attachment. */
export function statusDetailStateProps<A extends object>(state: RootState) {
  return {
    language: state.auth.language,
    loginStatus: state.auth.loginStatus,
    CO_detail: (state.auth.CO_detail ?? {}) as ClaimRecord,
    CO_memberNo: state.auth.CO_memberNo,
    CO_name: state.auth.CO_name,
    photoListAdditional: (state.auth.photoListAdditional ?? []) as A[],
    tmpPhoto: state.auth.tmpPhoto as A | null,
    masterReqOnlineList: state.auth.masterReqOnlineList,
    custRef: state.pointSystem.custRef,
  };
}

export abstract class StatusDetailScreen<A extends object, P extends StatusDetailProps<A>, S extends StatusDetailState> extends FocusedClaimScreen<P, S> {
  protected readonly flow: StatusDetailController<A>;

  constructor(
    props: P,
    private readonly edition: StatusDetailEdition,
  ) {
    super(props);
    this.flow = new StatusDetailController<A>(this, edition);
  }

  protected label(key: string): string {
    return this.flow.label(key);
  }

  protected abstract renderPage(): React.ReactNode;

  /** What the edition lays over its pages besides page 1's file viewer. */
  protected renderOverlay(): React.ReactNode {
    return null;
  }

  /** The claim page's props that come the same way in every edition. */
  protected detailPageBase(cause: string, documents: DocumentRow[]): DetailPageBaseProps {
    const { language, CO_name: name, CO_detail: record } = this.props;
    return { language, name, record, hospital: this.state.hospital, cause, documents, isViewable: this.flow.isViewable, onOpenFile: this.flow.openClaimFile };
  }

  /** The additional-documents page's props that come the same way in every edition. */
  protected additionalPageBase(onNext: () => void): AdditionalPageBaseProps {
    const { language, CO_name: name, CO_detail: record } = this.props;
    return {
      language,
      name,
      record,
      complete: this.state.complete,
      uploading: this.state.uploading,
      onHelp: () => this.update({ statusPage: 4 } as Partial<S>),
      onRemove: this.flow.removeImage,
      onCamera: this.flow.openCamera,
      onNext,
    };
  }

  protected readonly closeTutorial = () => this.update({ statusPage: 3 } as Partial<S>);

  override render() {
    const { statusPage, isModalVisible, uri, fileName } = this.state;
    return (
      <StatusDetailFrame screenID={this.edition.route} loading={this.state.loadingStatus} enabled={this.state.EnableView} onInactive={this.flow.goHome}>
        {this.renderPage()}
        {statusPage === 1 ? <LazyImageViewerModal visible={isModalVisible} uri={uri} fileName={fileName} onClose={this.flow.closeViewer} /> : null}
        {this.renderOverlay()}
      </StatusDetailFrame>
    );
  }
}
